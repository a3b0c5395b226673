// Lists the pages of the table whose screen has no file yet (they open with an empty body).
import { existsSync } from 'node:fs'
import { pageRows } from '../src/config/pages'

const empty = pageRows.filter((r) => !existsSync(`src/${r.path}.vue`)).map((r) => r.path)
console.log(empty.map((p) => '`' + p + '`').join(', '))
console.error(`${empty.length} of ${pageRows.length} pages are empty`)
