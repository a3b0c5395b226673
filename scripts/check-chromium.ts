// Starts the Chromium that the browser tests would use and opens a page in it; exits non-zero when it can't.
import { chromium } from '@playwright/test'
import { chromiumLaunchOptions, findChromium } from './chromium'

try {
  const choice = findChromium()
  const browser = await chromium.launch(chromiumLaunchOptions(choice))
  const page = await browser.newPage()
  await page.setContent('<p>ok</p>')
  const text = await page.textContent('p')
  await browser.close()
  if (text !== 'ok') throw new Error('the page did not render')
  console.log(`Chromium (${choice.source}) starts: ${choice.executablePath}`)
} catch (e) {
  console.error(`Chromium does not start: ${e instanceof Error ? e.message : String(e)}`)
  process.exit(1)
}
