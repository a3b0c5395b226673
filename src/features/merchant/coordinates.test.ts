/*
 * Feeds `readCoordinates` bodies in the encodings a geocoder answer can arrive in, and expects
 * either both coordinates as text or null.
 */
import { expect, test } from 'vitest'
import { readCoordinates } from './coordinates'

const point = { lng: 120.155, lat: 30.274 }

// Text stringified twice takes two parses, within the loop's limit of three. Blank coordinates
// need their own row because `Number('')` is 0, a valid degree; longitude 200 fails the limit of
// 180.
test.each([
  ['double-encoded, as the transport hands it over', JSON.stringify(point), { jd: '120.155', wd: '30.274' }],
  ['double-encoded, still as text', JSON.stringify(JSON.stringify(point)), { jd: '120.155', wd: '30.274' }],
  ['single-encoded', point, { jd: '120.155', wd: '30.274' }],
  ['numbers as text', JSON.stringify({ lng: '116.4', lat: '39.9' }), { jd: '116.4', wd: '39.9' }],
  ['no coordinates', JSON.stringify({ status: 1, msg: '地址解析失败' }), null],
  ['junk', '{"code":200,"data":', null],
  ['an empty body', '', null],
  ['a failure (no body)', undefined, null],
  ['a list', JSON.stringify([point]), null],
  ['empty coordinates', JSON.stringify({ lng: '', lat: '' }), null],
  ['a point off the globe', JSON.stringify({ lng: 200, lat: 30 }), null],
])('%s', (_, body, out) => expect(readCoordinates(body)).toEqual(out))
