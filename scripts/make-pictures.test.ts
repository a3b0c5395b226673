// @vitest-environment node
import { expect, test } from 'vitest'
import { pictureSets, type Picture } from './make-pictures'

const pictures = pictureSets().flatMap((s) => s.pictures)
const picture = (file: string): Picture => pictures.find((p) => p.file === file)!
/** The words a drawing writes, one text element each. */
const writtenIn = (p: Picture) => [...p.svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])

// The tier table's benefits, by the tier from which on they are held.
const benefits = [
  ['行星会员', '权益1', '客服快速接入'],
  ['行星会员', '权益2', '获得会员标识'],
  ['恒星会员', '权益3', '维权优先处理'],
  ['恒星会员', '权益4', '优先回复问题'],
  ['星系会员', '权益5', '客服极速审核'],
  ['星系会员', '权益6', '超值享受'],
]

test.each(benefits)('the VIP benefits picture writes %s\'s %s "%s"', (tier, label, text) => {
  const written = writtenIn(picture('hyzsqy.png'))
  expect(written).toEqual(expect.arrayContaining([label, text]))
  // Under the caption of the tier from which on it is held, before the next tier's caption.
  const captions = written.filter((w) => /^(行星|恒星|星系)会员/.test(w))
  const caption = captions.findIndex((w) => w.startsWith(tier))
  expect(caption).toBeGreaterThanOrEqual(0)
  const at = written.indexOf(text)
  expect(at).toBeGreaterThan(written.indexOf(captions[caption]))
  if (captions[caption + 1]) expect(at).toBeLessThan(written.indexOf(captions[caption + 1]))
})

test('the 商家入驻 poster writes its heading where it drew blank bars', () => {
  expect(writtenIn(picture('addBusiness.jpg'))).toContain('商家入驻')
})

test.each(pictures.filter((p) => writtenIn(p).some((w) => /\p{Script=Han}/u.test(w))).map((p) => [p.file, p] as const))(
  '%s loads the font for every Chinese character it writes',
  (_file, p) => {
    const han = new Set(writtenIn(p).join('').match(/\p{Script=Han}/gu))
    expect([...han].filter((c) => !(p.words ?? '').includes(c))).toEqual([])
  },
)
