// @vitest-environment node
import { beforeAll, expect, test } from 'vitest'
import type { Hono } from 'hono'
import { createApiApp } from '../app'

let app: Hono
beforeAll(async () => {
  app = await createApiApp()
})

interface Node {
  id: number
  title: string
  cover: string
  child?: Node[]
}

/**
 * A node with a missing or empty child list counts as a leaf, so nodes that merely group others
 * are not checked.
 */
const leaves = (nodes: Node[]): Node[] => nodes.flatMap((n) => (n.child?.length ? leaves(n.child) : [n]))

test('every category the grids draw with a picture has a picture of its own that the sandbox serves', async () => {
  const tree = ((await (await app.request('/mob/Category/queryAllCategory')).json()) as { data: Node[] }).data
  const entries = leaves(tree)
  expect(entries.length).toBeGreaterThan(20)
  // Comparing titles with an empty list makes a failure name the categories that lack a picture.
  expect(entries.filter((n) => !n.cover).map((n) => n.title)).toEqual([])
  const covers = entries.map((n) => new URL(n.cover).pathname)
  expect(new Set(covers).size, 'no two categories share a picture').toBe(covers.length)
  for (const path of covers) {
    const res = await app.request(path)
    // The path sits in the compared tuple so that a failure tells which picture was not served.
    expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png'])
  }
})
