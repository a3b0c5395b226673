// Pages and components draw in the theme's colours: the CSS variables of src/styles/app.css, which the store's
// setThemeColor rewrites. A hex colour written in a page or component is the slip this catches, wherever it
// stands in the file: the style block, a template attribute or a script string.

// #rgb, #rgba, #rrggbb and #rrggbbaa, not followed by another word character.
const hexColour = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi

/** True for a match that is not a colour: an HTML character reference ("&#123;") or a slot shorthand ("#abc="). */
function notAColour(text, start, end) {
  if (text[start - 1] === '&') return true
  const after = text.slice(end).match(/^\s*(\S)/)?.[1]
  return after === '=' || (after === '>' && /\s/.test(text[start - 1] ?? ''))
}

const noHexColour = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours in pages and components come from the theme CSS variables of src/styles/app.css.' },
    schema: [],
    messages: { hex: 'The colour "{{hex}}" is written in place: use a variable of src/styles/app.css (var(--kw-…)), adding one there if none fits.' },
  },
  create(context) {
    const source = context.sourceCode
    return {
      Program() {
        const text = source.text
        for (const m of text.matchAll(hexColour)) {
          const start = m.index
          const end = start + m[0].length
          if (notAColour(text, start, end)) continue
          context.report({ loc: { start: source.getLocFromIndex(start), end: source.getLocFromIndex(end) }, messageId: 'hex', data: { hex: m[0] } })
        }
      },
    }
  },
}

export default { meta: { name: 'kw-theme' }, rules: { 'no-hex-colour': noHexColour } }
