/**
 * The mini programs of the WeChat stand-in (development and browser-test builds): it shows which
 * page would open and records it. A page opened for an order (its path carries `orderId`) offers to
 * pay it (`standInPayments`).
 */
import { showModal } from './feedback'
import { standInPaid, standInPayable } from './standInPayments'
import type { MiniProgramLaunch, WeixinSent } from './wechat'

function orderIdOf(path: string): string {
  const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : ''
  return new URLSearchParams(query).get('orderId') ?? ''
}

/** Shows the mini program's page; resolves once it is left (paid or not). */
export async function openStandInMiniProgram(
  program: MiniProgramLaunch,
  record: (entry: WeixinSent) => void,
): Promise<void> {
  record({ kind: 'miniProgram', ...program })
  const orderId = orderIdOf(program.path)
  const payable = orderId !== '' && standInPayable()
  const { confirm } = await showModal({
    title: '微信小程序（模拟）',
    content: [`打开小程序 ${program.id}`, program.path].join('\n'),
    confirmText: payable ? '模拟支付' : '返回',
    cancelText: '返回',
    showCancel: payable,
  })
  if (confirm && payable) standInPaid(orderId)
}
