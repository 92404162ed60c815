/*
 * Feeds flat category rows to the tree builder and checks nesting, order and dropped rows, then
 * checks that the picks come out in tree order. The second test flags leaves by mutating the built
 * nodes, since each level-3 node starts with isIcon false.
 */
import { describe, expect, it } from 'vitest'
import { buildCategoryTree, pickedInTreeOrder } from './category'

describe('buildCategoryTree', () => {
  it('keeps the list order at each level and matches parents by id whatever their type', () => {
    const tree = buildCategoryTree([
      { classId: 2, parentId: 0, level: 1, name: 'B' },
      { classId: 1, parentId: 0, level: 1, name: 'A' },
      { classId: 12, parentId: '1', level: 2, name: 'A2' },
      { classId: 11, parentId: 1, level: '2', name: 'A1' },
      { classId: 111, parentId: 11, level: 3, name: 'a' },
      { classId: 121, parentId: 12, level: 3, name: 'b' },
      { classId: 4, level: 4, name: 'deep' },
      { classId: '', level: 1, name: 'no id' },
      { classId: 5, level: 1 },
    ])
    // The last three rows vanish for different reasons: level 4 is outside 1 to 3, an empty
    // classId is no id, and the last has no name.
    expect(tree.map((n) => n.name)).toEqual(['B', 'A'])
    expect(tree[0].children).toEqual([])
    expect(tree[1].children?.map((n) => n.name)).toEqual(['A2', 'A1'])
    // A level-3 node has no children key at all, and toEqual would fail on an empty list here.
    expect(tree[1].children?.[1].children).toEqual([
      { classId: 111, parentId: 11, level: 3, name: 'a', isIcon: false },
    ])
  })

  it.each([undefined, null, 'x', {}])('%j gives an empty tree', (data) => {
    expect(buildCategoryTree(data)).toEqual([])
  })
})

it('pickedInTreeOrder walks the whole tree', () => {
  const tree = buildCategoryTree([
    { classId: 1, level: 1, name: 'A' },
    { classId: 2, level: 1, name: 'B' },
    { classId: 11, parentId: 1, level: 2, name: 'A1' },
    { classId: 21, parentId: 2, level: 2, name: 'B1' },
    { classId: 211, parentId: 21, level: 3, name: 'b' },
    { classId: 111, parentId: 11, level: 3, name: 'a' },
    { classId: 112, parentId: 11, level: 3, name: 'c' },
  ])
  // The flat list holds b before a, and the flags are set b, c, a, so neither order can explain
  // the expected a, c, b.
  const [b, a, c] = [
    tree[1].children![0].children![0],
    tree[0].children![0].children![0],
    tree[0].children![0].children![1],
  ]
  b.isIcon = true
  c.isIcon = true
  a.isIcon = true
  expect(pickedInTreeOrder(tree)).toEqual([
    { name: 'a', classId: 111 },
    { name: 'c', classId: 112 },
    { name: 'b', classId: 211 },
  ])
})
