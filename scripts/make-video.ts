// Records the sandbox's sample video: a short canvas animation captured as WebM in Chromium.
// A development tool: run `npx tsx scripts/make-video.ts`, then commit the file.
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Node drives a headless page that does the drawing and recording itself, then hands the finished
 * WebM back as base64 text, which is decoded and written over the file at this path. The path is
 * resolved from the script's own location, so the working directory does not matter, but its
 * folder must already exist.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'sandbox/public/static/videos/task-guide.webm')

/**
 * An unset or empty CHROMIUM_PATH falls back to the system path. The autoplay flag lets the page's
 * AudioContext run without a click.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
// Kept as text: the page runs it as written, without the build's helpers.
const record = `(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const audio = new AudioContext()
  const tone = audio.createOscillator()
  const gain = audio.createGain()
  gain.gain.value = 0.05
  const sink = audio.createMediaStreamDestination()
  tone.connect(gain).connect(sink)
  tone.start()
  const stream = new MediaStream([...canvas.captureStream(15).getVideoTracks(), ...sink.stream.getAudioTracks()])
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus', videoBitsPerSecond: 150000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((r) => (rec.onstop = () => r()))
  rec.start(200)
  const start = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      g.fillStyle = '#fa436a'
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#fff'
      g.font = 'bold 28px sans-serif'
      g.fillText('青禾优选 任务指南', 40, 80)
      g.font = '18px sans-serif'
      g.fillText(\`第 \${Math.min(3, Math.floor(t) + 1)} 步\`, 130, 120)
      g.fillRect(20, 150, (280 * Math.min(t, 3)) / 3, 8)
      if (t < 3) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  await done
  const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let s = ''
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
})()`
/**
 * Waits for the page's promise, so this takes a little over three seconds of real time. At t = 1.5
 * a frame shows step 2 and a bar 140 pixels wide. Base64 is used because the result must cross
 * from the page to Node as a serialisable value.
 */
const base64 = (await page.evaluate(record)) as string
writeFileSync(out, Buffer.from(base64, 'base64'))
await browser.close()
console.log('wrote', out)
