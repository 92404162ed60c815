import { describe, expect, it, vi } from 'vitest'
import { failTransport, replyWith, sent } from '@mocks/server'
import { shops } from '@mocks/handlers/shop'
import { setDeviceVolume } from '@/platform/volume'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import { screenHarness, settle, toastsShown, type Mounted } from '@/test-utils/screens'
import PrinterVoice from './printerVoice.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/platform/volume', () => ({ setDeviceVolume: vi.fn(), playPromptSound: vi.fn() }))

const harness = screenHarness()

async function open(soundVolume: number | undefined) {
  const record = shops().records.get('10001')!
  if (soundVolume === undefined) delete record.soundVolume
  else record.soundVolume = soundVolume
  vi.mocked(setDeviceVolume).mockClear()
  const m = harness.track(
    await mountPage(PrinterVoice, { route: 'pages/printerSetting/printerVoice', ...harness.mountOptions }),
  )
  await settle()
  return m
}

const switchOn = (m: Mounted) => m.wrapper.find('.van-switch').classes().includes('van-switch--on')
const sliderDisabled = (m: Mounted) =>
  m.wrapper.find('.van-slider').classes().includes('van-slider--disabled')
const sliderValue = (m: Mounted) => Number(m.wrapper.find('[role=slider]').attributes('aria-valuenow'))
const saves = () => sent.filter((r) => r.path === '/shop/submit').map((r) => r.params)
async function flip(m: Mounted) {
  await m.wrapper.find('.van-switch').trigger('click')
  await settle()
}
async function release(m: Mounted, value: number) {
  m.wrapper.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', value)
  m.wrapper.findComponent({ name: 'van-slider' }).vm.$emit('change', value)
  await settle()
}

describe('prompt sound', () => {
  it.each<[string, number | undefined, boolean, number]>([
    ['230 is off, slider disabled at 30', 230, false, 30],
    ['0 is on at 0', 0, true, 0],
    ['missing is on at 0', undefined, true, 0],
    ['60 is on at 60', 60, true, 60],
  ])('%s', async (_name, v, on, slider) => {
    const m = await open(v)
    expect(switchOn(m)).toBe(on)
    expect(sliderDisabled(m)).toBe(!on)
    expect(sliderValue(m)).toBe(slider)
    expect(sent.filter((r) => r.path === '/shop/getShop')).toHaveLength(1)
  })

  it('switching on saves the volume, switching off saves it + 200, each said after the save', async () => {
    const m = await open(230)
    await flip(m)
    expect(switchOn(m)).toBe(true)
    expect(sliderDisabled(m)).toBe(false)
    await flip(m)
    expect(saves()).toEqual([
      { shopId: '10001', soundVolume: 30 },
      { shopId: '10001', soundVolume: 230 },
    ])
    expect(toastsShown()).toEqual(['提示音已开启', '提示音已关闭'])
    expect(shops().records.get('10001')!.soundVolume).toBe(230)
  })

  it('the switch waits for its save: a second tap meanwhile sends nothing', async () => {
    const m = await open(60)
    const answer = holdReply('/shop/submit')
    await flip(m)
    await flip(m)
    expect(saves()).toEqual([{ shopId: '10001', soundVolume: 260 }])
    answer()
    await settle()
    expect(toastsShown()).toEqual(['提示音已关闭'])
    await flip(m)
    expect(saves()).toHaveLength(2)
    expect(saves()[1]).toEqual({ shopId: '10001', soundVolume: 60 })
  })

  it('a release sets the device volume, then saves the value', async () => {
    const m = await open(60)
    await release(m, 45)
    expect(vi.mocked(setDeviceVolume).mock.calls).toEqual([[0.45]])
    expect(saves()).toEqual([{ shopId: '10001', soundVolume: 45 }])
    expect(toastsShown()).toEqual([])
  })

  it.each([
    ['a refusal', () => replyWith('/shop/submit', { code: 500, msg: '服务繁忙' })],
    ['a transport failure', () => failTransport('/shop/submit')],
  ])(
    '%s of a save says "保存失败，请重试!" and leaves the controls where they were put',
    async (_n, fault) => {
      const m = await open(60)
      fault()
      await flip(m)
      await flip(m)
      expect(toastsShown()).toEqual(['保存失败，请重试!', '保存失败，请重试!'])
      expect(switchOn(m)).toBe(true)
      await release(m, 20)
      expect(sliderValue(m)).toBe(20)
      expect(toastsShown()).toHaveLength(3)
    },
  )

  it('nothing is saved before the store record has arrived', async () => {
    replyWith('/shop/getShop', { code: 500, msg: '服务繁忙' })
    const m = await open(60)
    await flip(m)
    await release(m, 20)
    expect(saves()).toEqual([])
    expect(setDeviceVolume).not.toHaveBeenCalled()
  })
})
