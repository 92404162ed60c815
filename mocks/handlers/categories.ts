import { ok, op } from '../http'

/** The store-category tree: [name, classId, children]. */
type Node = [string, number, Node[]?]

const tree: Node[] = [
  [
    '美食',
    1,
    [
      [
        '中餐',
        11,
        [
          ['粤菜', 111],
          ['川菜', 112],
          ['湘菜', 113],
        ],
      ],
      [
        '快餐小吃',
        12,
        [
          ['面馆', 121],
          ['包子粥店', 122],
        ],
      ],
      // a level-2 category without children
      ['其他美食', 13, []],
    ],
  ],
  [
    '饮品甜点',
    2,
    [
      [
        '饮品',
        21,
        [
          ['奶茶', 211],
          ['咖啡', 212],
        ],
      ],
      ['甜点', 22, [['蛋糕', 221]]],
    ],
  ],
  ['超市便利', 3, [['便利店', 31, [['24小时便利店', 311]]]]],
  // a level-1 category without children
  ['其他', 4, []],
]

interface Flat {
  classId: number
  parentId: number
  level: number
  name: string
}

const flat: Flat[] = []
const byParent = new Map<string, Node[]>()
;(function walk(nodes: Node[], parentId: number, level: number) {
  byParent.set(level === 1 ? '' : String(parentId), nodes)
  nodes.forEach(([name, classId]) => flat.push({ classId, parentId, level, name }))
  nodes.forEach(([, classId, children]) => walk(children ?? [], classId, level + 1))
})(tree, 0, 1)

/** One level of the tree, as nodes of `classId` and `name` (`parentid` absent: level 1). */
export function categoriesUnder(parentid: unknown) {
  const key = parentid == null ? '' : String(parentid)
  return (byParent.get(key) ?? []).map(([name, classId]) => ({ classId, name }))
}

/** The whole tree as one flat list, level by level. */
export const categoryList = flat

export const handlers = [
  op('/shop/getShopClass', ({ params }) => ok(categoriesUnder(params.parentid))),
  op('/product/getSTClassList', () => ok(categoryList.map((n) => ({ ...n })))),
]
