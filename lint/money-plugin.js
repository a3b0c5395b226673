// Amounts are computed in whole fen by src/utils/money.ts; reading one as a float anywhere else is the slip this catches.
const amountWords = new Set(['price', 'prices', 'money', 'moeny', 'amount', 'amounts', 'fee', 'fees', 'cost', 'balance', 'blance', 'yuan', 'fen'])

/** Words of a field name: camelCase, PascalCase and snake_case parts, digits dropped (`Price1`, `MoneyPay`, `total_fee`). */
function words(name) {
  return name
    .replace(/\d+/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_$-]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase())
}

function amountNamed(name) {
  return typeof name === 'string' && words(name).some((w) => amountWords.has(w))
}

/** The field an argument reads, through wrappers that keep its value: String(x), x ?? 0, x || '', x.trim(), x as T, x!. */
function fieldOf(node) {
  for (;;) {
    if (!node) return null
    switch (node.type) {
      case 'TSAsExpression':
      case 'TSNonNullExpression':
      case 'TSSatisfiesExpression':
      case 'ChainExpression':
        node = node.expression
        continue
      case 'LogicalExpression':
        node = node.left
        continue
      case 'CallExpression':
        if (node.callee.type === 'Identifier' && node.callee.name === 'String') {
          node = node.arguments[0]
          continue
        }
        if (node.callee.type === 'MemberExpression') {
          node = node.callee.object
          continue
        }
        return null
      case 'Identifier':
        return node.name
      case 'MemberExpression':
        if (!node.computed && node.property.type === 'Identifier') return node.property.name
        if (node.property.type === 'Literal' && typeof node.property.value === 'string') return node.property.value
        return null
      default:
        return null
    }
  }
}

const floatReaders = new Set(['parseFloat', 'parseInt', 'Number'])

function readerName(callee) {
  if (callee.type === 'Identifier' && floatReaders.has(callee.name)) return callee.name
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'Number' &&
    (callee.property.name === 'parseFloat' || callee.property.name === 'parseInt')
  )
    return `Number.${callee.property.name}`
  return null
}

const noFloatAmount = {
  meta: {
    type: 'problem',
    docs: { description: 'Amounts are read through src/utils/money.ts (whole fen), never as floats.' },
    schema: [],
    messages: { float: '{{reader}}() on the amount "{{field}}": use yuanToFen / formatMoney / parseYuanInput of @/utils/money.' },
  },
  create(context) {
    const check = (node) => {
      const reader = readerName(node.callee)
      if (!reader) return
      const field = fieldOf(node.arguments[0])
      if (amountNamed(field)) context.report({ node, messageId: 'float', data: { reader, field } })
    }
    // Vue templates are walked too, so `{{ Number(row.price) }}` counts like script code.
    const services = context.sourceCode.parserServices
    if (services?.defineTemplateBodyVisitor) return services.defineTemplateBodyVisitor({ CallExpression: check }, { CallExpression: check })
    return { CallExpression: check }
  },
}

export default { meta: { name: 'kw-money' }, rules: { 'no-float-amount': noFloatAmount } }
