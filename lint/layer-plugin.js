// Layer rules the app keeps without review: where server paths are written and who may reach the network.

// A platform server or outside-service path: "/Account/GetTaskInfo", "/opal-mall/v1/site/refresh?x=", "/logout".
// Page routes, the app's own static files and file addresses on the server are not calls.
const serverPath = /^\/(?!(pages|static)(\/|$))[A-Za-z][\w-]*(\/[\w.-]*)*(\?.*)?$/
const fileAddress = /\.[a-z0-9]{2,4}(\?.*)?$/i

function isServerPath(text) {
  return typeof text === 'string' && serverPath.test(text) && !fileAddress.test(text)
}

/** Runs the visitor over the script and, in a .vue file, over the template's expressions too. */
function withTemplate(context, visitor) {
  const services = context.sourceCode.parserServices
  if (services && typeof services.defineTemplateBodyVisitor === 'function') return services.defineTemplateBodyVisitor(visitor, visitor)
  return visitor
}

const noServerPath = {
  meta: {
    type: 'problem',
    docs: { description: 'Server paths are written once, in the endpoint tables of src/config/endpoints.' },
    schema: [],
    messages: { inline: 'The server path "{{path}}" belongs in an endpoint table of src/config/endpoints; name it from there.' },
  },
  create(context) {
    const report = (node, path) => context.report({ node, messageId: 'inline', data: { path } })
    return withTemplate(context, {
      Literal(node) {
        if (!node.regex && isServerPath(node.value)) report(node, node.value)
      },
      TemplateElement(node) {
        const text = node.value.cooked ?? node.value.raw
        // Only the start of a piece can be a path: "${base}/Account/X?id=" or "/Account/X".
        const head = text.split(/\s/)[0]
        if (isServerPath(head)) report(node, head)
      },
    })
  },
}

/** `platform()` itself, or a name it was stored in within this file. */
function isPlatformCall(node) {
  return node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'platform'
}

const noPlatformNet = {
  meta: {
    type: 'problem',
    docs: { description: 'The network facility is reached only by the API modules and the HTTP client.' },
    schema: [],
    messages: { net: 'Call the server through a function of src/api, not platform().net.' },
  },
  create(context) {
    const holders = new Set()
    return {
      VariableDeclarator(node) {
        if (!isPlatformCall(node.init)) return
        if (node.id.type === 'Identifier') holders.add(node.id.name)
        if (node.id.type === 'ObjectPattern') {
          for (const p of node.id.properties) {
            if (p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === 'net') context.report({ node: p, messageId: 'net' })
          }
        }
      },
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier' || node.property.name !== 'net') return
        const o = node.object
        if (isPlatformCall(o) || (o.type === 'Identifier' && holders.has(o.name))) context.report({ node, messageId: 'net' })
      },
    }
  },
}

export default {
  meta: { name: 'kw-layers' },
  rules: { 'no-server-path': noServerPath, 'no-platform-net': noPlatformNet },
}
