/*
 * Supplies data for shared screen tests: the printer pages to mount with their routes and queries,
 * the steps to drive them, and the success messages they show. One list is for replies that go
 * wrong, the other for pages that unload while a request or a timer is still pending. Both reuse
 * the same queries and the helpers that fill the bind form or switch a printer, so changing a
 * helper alters cases in both lists.
 */
import type { Screen } from '@/test-utils/badReplyScreens'
import { press, type Case } from '@/test-utils/unloadCases'
import { fill, flushReplies, tap, type Mounted } from '@/test-utils/screens'
import Index from './index.vue'
import SelectPrinter from './selectPrinter.vue'
import AddPrinter from './addPrinter.vue'
import BindOrEditPrinter from './bindOrEditPrinter.vue'
import PrinterVoice from './printerVoice.vue'
import PrinterInstallationInfo from './printerInstallationInfo.vue'

/**
 * The page query carries strings only, so the model travels as JSON; type 0 opens the form for
 * binding.
 */
const bindQuery = {
  type: '0',
  obj: JSON.stringify({
    printId: '1',
    picUrl: '/static/printer/printer-58.svg',
    typeName: '飞鹅云打印机 FP-58W',
  }),
}
const editQuery = { type: '1', obj: JSON.stringify({ shopPrintId: '50001' }) }

/**
 * Serial and name are enough to pass the form's rules: the copies start at 1 and the key has no
 * rule.
 */
async function fillBind(m: Mounted) {
  await fill(m, 'input[name=sn]', '918500999')
  await fill(m, 'input[name=name]', '吧台打印机')
}
/** taps the first card's text and the dialog's confirm */
async function switchFirst(m: Mounted) {
  const card = m.wrapper.find('[data-test=printer-text]')
  // When the list failed to load there is no card to tap, and the drive ends quietly.
  if (!card.exists()) return
  await card.trigger('click')
  await flushReplies()
  // The dialog is looked up in the document, not in the page's wrapper, and only after the flush
  // has let it open.
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await flushReplies()
}

/**
 * Binding is the one entry without says; that page puts a refusal's reason under its header.
 */
export const badReplyScreens: Screen[] = [
  { name: 'printer settings', screen: Index, route: 'pages/printerSetting/index', says: true },
  {
    name: 'printer selection',
    says: true,
    screen: SelectPrinter,
    route: 'pages/printerSetting/selectPrinter',
    drive: switchFirst,
  },
  { name: 'printer models', screen: AddPrinter, route: 'pages/printerSetting/addPrinter', says: true },
  {
    name: 'printer installation help',
    says: true,
    screen: PrinterInstallationInfo,
    route: 'pages/printerSetting/printerInstallationInfo',
  },
  {
    name: 'printer binding',
    screen: BindOrEditPrinter,
    route: 'pages/printerSetting/bindOrEditPrinter',
    query: bindQuery,
    drive: async (m) => {
      await fillBind(m)
      await tap(m, 'submit')
    },
  },
  {
    name: 'printer editing',
    says: true,
    screen: BindOrEditPrinter,
    route: 'pages/printerSetting/bindOrEditPrinter',
    query: editQuery,
    // If the record did not load, the name is still empty and its rule stops the save before a
    // request is sent.
    drive: (m) => tap(m, 'submit'),
  },
  {
    name: 'prompt sound',
    says: true,
    screen: PrinterVoice,
    route: 'pages/printerSetting/printerVoice',
    drive: (m) => tap(m, 'switch'),
  },
]

export const unloadCases: Case[] = [
  {
    name: 'printer settings: the list answered after the page has gone',
    screen: Index,
    route: 'pages/printerSetting/index',
    holdAtOpen: ['/print/getShopPrint'],
  },
  {
    name: 'printer selection: a switch answered after the page has gone',
    screen: SelectPrinter,
    route: 'pages/printerSetting/selectPrinter',
    drive: async ({ m, hold }) => {
      // The hold comes before the tap, otherwise the switch could be answered while the page is
      // still there.
      hold('/print/changePrintIsUse')
      await switchFirst(m)
    },
  },
  {
    name: 'printer models: the models answered after the page has gone',
    screen: AddPrinter,
    route: 'pages/printerSetting/addPrinter',
    holdAtOpen: ['/print/getUseAblePrint'],
  },
  {
    name: 'printer installation help: the article answered after the page has gone',
    screen: PrinterInstallationInfo,
    route: 'pages/printerSetting/printerInstallationInfo',
    holdAtOpen: ['/shop/getArticle'],
  },
  {
    name: 'printer binding: a bind answered after the page has gone',
    screen: BindOrEditPrinter,
    route: 'pages/printerSetting/bindOrEditPrinter',
    query: bindQuery,
    drive: async ({ m, hold }) => {
      await fillBind(m)
      hold('/print/addPrint')
      await press(m, 'submit')
    },
  },
  {
    name: 'printer binding: the page goes during the pause after a bind',
    screen: BindOrEditPrinter,
    route: 'pages/printerSetting/bindOrEditPrinter',
    query: bindQuery,
    // Nothing is held here: the bind must succeed so that the page goes while its delayed step
    // back is still waiting.
    drive: async ({ m }) => {
      await fillBind(m)
      await press(m, 'submit')
    },
  },
  {
    name: 'printer editing: the record and a save answered after the page has gone',
    screen: BindOrEditPrinter,
    route: 'pages/printerSetting/bindOrEditPrinter',
    query: editQuery,
    drive: async ({ m, hold }) => {
      hold('/print/editPrintInfo')
      await press(m, 'submit')
    },
  },
  {
    name: 'prompt sound: a save answered after the page has gone',
    screen: PrinterVoice,
    route: 'pages/printerSetting/printerVoice',
    drive: async ({ m, hold }) => {
      hold('/shop/submit')
      await press(m, 'switch')
    },
  },
]

export const successTexts = [
  '绑定打印机成功!',
  '编辑云打印机成功!',
  '更改成功!',
  '提示音已开启',
  '提示音已关闭',
]
