import { ok, op } from '../http'

/** A small region tree: [name, cityId, children]. */
type Node = [string, string, Node[]?]

const tree: Node[] = [
  [
    '广东省',
    '440000',
    [
      [
        '广州市',
        '440100',
        [
          ['天河区', '440106'],
          ['越秀区', '440104'],
          ['海珠区', '440105'],
        ],
      ],
      [
        '深圳市',
        '440300',
        [
          ['南山区', '440305'],
          ['福田区', '440304'],
        ],
      ],
      // a city without districts
      ['东莞市', '441900', []],
    ],
  ],
  [
    '浙江省',
    '330000',
    [
      [
        '杭州市',
        '330100',
        [
          ['西湖区', '330106'],
          ['滨江区', '330108'],
        ],
      ],
      ['宁波市', '330200', [['鄞州区', '330212']]],
    ],
  ],
  [
    '北京市',
    '110000',
    [
      [
        '北京市',
        '110100',
        [
          ['朝阳区', '110105'],
          ['海淀区', '110108'],
        ],
      ],
    ],
  ],
  // a province without cities
  ['澳门特别行政区', '820000', []],
]

const byParent = new Map<string, Node[]>()
;(function index(nodes: Node[], parent: string) {
  byParent.set(parent, nodes)
  nodes.forEach(([, id, children]) => index(children ?? [], id))
})(tree, '')

/** The children of a region as records (`parentid` absent: the provinces). */
export function regionsUnder(parentid: unknown) {
  const key = parentid == null ? '' : String(parentid)
  return (byParent.get(key) ?? []).map(([name, cityId]) => ({ name, cityId, cityCode: cityId.slice(0, 4) }))
}

// asked before sign-in too (account registration)
export const handlers = [
  op('/shop/getAddbyPaID', ({ params }) => ok(regionsUnder(params.parentid)), { auth: false }),
]
