// The figures should mean what a phone shows: Chinese text laid out in a Chinese font, not looked up character by
// character through a font list that has none. Where the machine has no such font and Debian's can be installed, it is.
import { spawnSync } from 'node:child_process'

function chineseFonts(): string[] {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  if (r.status !== 0) return []
  return [...new Set(r.stdout.split('\n').map((l) => l.split(',')[0].trim()).filter(Boolean))].sort()
}

function has(cmd: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0
}

/** Says which Chinese system fonts the run has, after installing Debian's where none is there and it can be. */
export function ensureChineseFont(): string {
  let fonts = chineseFonts()
  if (!fonts.length && has('apt-get')) {
    const root = process.getuid?.() === 0
    if (root || has('sudo')) {
      const asRoot = root ? '' : 'sudo -E '
      console.log('No Chinese font on this machine: installing fonts-noto-cjk')
      spawnSync('sh', ['-c', `${asRoot}apt-get update -qq && ${asRoot}apt-get install -y -qq fonts-noto-cjk >/dev/null`], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      })
      fonts = chineseFonts()
    }
  }
  return fonts.length ? `Chinese system fonts: ${fonts.slice(0, 3).join(', ')}${fonts.length > 3 ? ` and ${fonts.length - 3} more` : ''}` : 'no Chinese system font'
}
