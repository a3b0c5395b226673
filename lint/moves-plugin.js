// A move that follows an answer must go through the helper that checks the asking page is still on top
// (useLeaveAfter's `leaveAfter`): an answer that arrives after the member has left must change no page.

const moveNames = new Set(['push', 'redirectTo', 'reLaunch', 'switchTab', 'back', 'navigateTo', 'navigateBack'])
const routers = new Set(['mRouter', 'router', '$mRouter'])
const answerHooks = new Set(['then', 'catch', 'finally'])

function isMove(node) {
  const c = node.callee
  if (c.type !== 'MemberExpression' || c.property.type !== 'Identifier' || !moveNames.has(c.property.name)) return false
  const obj = c.object
  if (obj.type === 'Identifier') return routers.has(obj.name)
  // this.$mRouter.push(...) in an options object
  return obj.type === 'MemberExpression' && obj.property.type === 'Identifier' && routers.has(obj.property.name)
}

function enclosingFunction(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration') return n
  }
  return null
}

/** The name of the call that takes `fn` as an argument: `then`, `submit`, `leaveAfter`… and the argument's place. */
function takerOf(fn) {
  const p = fn.parent
  if (!p || p.type !== 'CallExpression' || !p.arguments.includes(fn)) return null
  const c = p.callee
  const name = c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' && c.property.type === 'Identifier' ? c.property.name : ''
  return { name, index: p.arguments.indexOf(fn) }
}

function awaitsBefore(fn, node) {
  let found = false
  const visit = (n) => {
    if (found || !n || typeof n.type !== 'string') return
    if (n !== fn && (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration')) return
    if (n.type === 'AwaitExpression' && n.range[1] <= node.range[0]) {
      found = true
      return
    }
    for (const key of Object.keys(n)) {
      if (key === 'parent') continue
      const v = n[key]
      if (Array.isArray(v)) v.forEach(visit)
      else if (v && typeof v.type === 'string') visit(v)
    }
  }
  visit(fn.body)
  return found
}

const noMoveInAnswer = {
  meta: {
    type: 'problem',
    docs: { description: 'A move that follows an answer goes through leaveAfter, which moves only while the page is on top.' },
    schema: [],
    messages: { move: 'This move follows an answer: make it through leaveAfter (src/utils/use-leave-after.ts), which moves only while the asking page is still on top.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isMove(node)) return
        const fn = enclosingFunction(node)
        if (!fn) return
        const taker = takerOf(fn)
        if (taker && (taker.name === 'leaveAfter' || taker.name === 'useLeaveAfter')) return
        // The third argument of a guarded submit (`submit`, `takeSubmit`, `loginSubmit.submit`) runs on its answer.
        const afterSubmit = !!taker && /submit$/i.test(taker.name) && taker.index === 2
        const inAnswer = (taker && answerHooks.has(taker.name)) || afterSubmit || (fn.async && awaitsBefore(fn, node))
        if (inAnswer) context.report({ node, messageId: 'move' })
      },
    }
  },
}

export default { rules: { 'no-move-in-answer': noMoveInAnswer } }
