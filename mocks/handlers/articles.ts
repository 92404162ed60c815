/**
 * Server articles listed by `getArticle`, by type and parent: the printer installation help among them.
 */
import { defineSlice } from '../db'
import { ok, op, paged, textParam } from '../http'

export interface ArticleSeed {
  articleId: string
  name: string
  createdTime: string
  details: string
  status?: number
}

const key = (type: unknown, parentId: unknown) => `${String(type)}:${String(parentId)}`

export const serverArticles = defineSlice(() => ({
  byParent: new Map<string, ArticleSeed[]>([
    [
      key(3, '10005049'),
      [
        {
          articleId: '10005050',
          name: '云打印机安装说明',
          createdTime: '2024-03-18 09:30:00',
          status: 1,
          details: [
            '<h4>一、连接电源与网络</h4>',
            '<p>接通打印机电源，长按电源键开机；用网线连接路由器，或按说明书配置无线网络，指示灯常亮即为联网成功。</p>',
            '<h4>二、装入打印纸</h4>',
            '<p>打开上盖，放入 58mm 或 80mm 热敏纸，纸头朝外拉出少许后合上盖子。</p>',
            '<h4>三、绑定到店铺</h4>',
            '<p>在打印机底部标签上找到<b>打印机编号</b>和<b>打印机密钥</b>，在“添加云打印机”中选择型号并填写。</p>',
            '<p onclick="alert(1)">绑定成功后，在“打印设置”中可查看正在使用的打印机。</p>',
            '<script>alert("x")</script>',
          ].join(''),
        },
      ],
    ],
  ]),
}))

export const handlers = [
  op('/shop/getArticle', ({ params }) => {
    const list = serverArticles().byParent.get(key(params.type, textParam(params, 'parentId'))) ?? []
    const status = textParam(params, 'status')
    const shown = status === '' ? list : list.filter((a) => String(a.status ?? 1) === status)
    return ok(paged(structuredClone(shown), params))
  }),
]
