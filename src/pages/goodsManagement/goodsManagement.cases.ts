import { expect } from 'vitest'
import { goods } from '@mocks/handlers/goods'
import type { Screen } from '@/test-utils/badReplyScreens'
import { press, type Case } from '@/test-utils/unloadCases'
import { fill, settle, tap, toastsShown } from '@/test-utils/screens'
import { scriptScans } from '@/platform/scanner'
import { setMediaPicker } from '@/platform/media'
import AddGoods from './addGoods.vue'
import HowTotakePictures from './howTotakePictures.vue'
import InstructionManual from './instructionManual.vue'
import InventoryWarning from './inventoryWarning.vue'
import Specifications from './specifications.vue'
import GoodsManagement from './goodsManagement.vue'
import MenuGrouping from './menuGrouping.vue'
import AddMenuGrouping from './addMenuGrouping.vue'

const LIST = 'pages/goodsManagement/goodsManagement'
const EDITOR = 'pages/goodsManagement/addGoods'
const SPECS = 'pages/goodsManagement/specifications'
const WARNING = 'pages/goodsManagement/inventoryWarning'
const PHOTO_TIPS = 'pages/goodsManagement/howTotakePictures'
const GROUPS = 'pages/goodsManagement/menuGrouping'
const GROUP_FORM = 'pages/goodsManagement/addMenuGrouping'
const editedGroup = { obj: JSON.stringify({ classId: '101', name: '招牌咖啡', sort: 1, recommandSort: 1 }) }
/** a group without products, so that its deletion is accepted */
const emptyGroup = () =>
  goods().groups.push({ shopId: '10001', classId: '9', name: '早餐', sort: 0, recommandSort: 1 })

export const successTexts = ['删除成功']

const pngPicker = () => setMediaPicker(async () => [new File(['png'], 'p.png', { type: 'image/png' })])
async function nameProduct(m: Parameters<typeof tap>[0]) {
  await fill(m, 'input[name=productName]', '新品')
  await m.wrapper.find('input[name=productName]').trigger('blur')
}

export const badReplyScreens: Screen[] = [
  {
    name: 'specifications',
    screen: Specifications,
    route: SPECS,
    query: { id: '2001' },
    says: true,
    drive: async (m) => {
      await tap(m, 'key-add')
      await fill(m, 'input[name=skuKeyName]', '甜度')
      await tap(m, 'popup-confirm')
    },
  },
  {
    name: 'inventoryWarning',
    screen: InventoryWarning,
    route: WARNING,
    says: true,
    drive: async (m) => {
      await tap(m, 'batch')
      await tap(m, 'tick-all')
      await tap(m, 'batch-add')
    },
  },
  { name: 'howTotakePictures', screen: HowTotakePictures, route: PHOTO_TIPS, says: true },
  { name: 'instructionManual', screen: InstructionManual, route: 'pages/goodsManagement/instructionManual' },
  {
    name: 'addGoods (new)',
    screen: AddGoods,
    route: EDITOR,
    says: true,
    drive: async (m) => {
      await nameProduct(m)
      await settle()
      pngPicker()
      await tap(m, 'add-picture')
      await tap(m, 'save')
    },
  },
  {
    name: 'addGoods (edit)',
    screen: AddGoods,
    route: EDITOR,
    query: { id: '2001' },
    says: true,
    drive: (m) => tap(m, 'save'),
  },
  {
    name: 'goodsManagement',
    screen: GoodsManagement,
    route: LIST,
    says: true,
    drive: async (m) => {
      await tap(m, 'tab', 2)
      await tap(m, 'batch-on')
      await tap(m, 'tick-all')
      await tap(m, 'bar-stock')
      scriptScans('6970000000011')
      await tap(m, 'import')
    },
  },
  // every reply is bad here, so the list has no row to delete
  { name: 'menuGrouping', screen: MenuGrouping, route: GROUPS, says: true },
  {
    name: 'addMenuGrouping (new)',
    screen: AddMenuGrouping,
    route: GROUP_FORM,
    says: true,
    drive: (m) => tap(m, 'save'),
  },
  {
    name: 'addMenuGrouping (edit)',
    screen: AddMenuGrouping,
    route: GROUP_FORM,
    query: editedGroup,
    says: true,
    drive: (m) => tap(m, 'save'),
  },
]

export const unloadCases: Case[] = [
  {
    name: 'specifications: the keys',
    screen: Specifications,
    route: SPECS,
    query: { id: '2001' },
    holdAtOpen: ['/product/getProductSkuKey'],
  },
  {
    name: 'specifications: a new key',
    screen: Specifications,
    route: SPECS,
    query: { id: '2001' },
    drive: async ({ m, hold }) => {
      await settle()
      await tap(m, 'key-add')
      await fill(m, 'input[name=skuKeyName]', '甜度')
      hold('/product/addSkuKeyValue')
      await tap(m, 'popup-confirm')
    },
  },
  {
    name: 'specifications: a new value',
    screen: Specifications,
    route: SPECS,
    query: { id: '2001' },
    drive: async ({ m, hold }) => {
      await settle()
      await tap(m, 'value-add')
      await fill(m, 'input[name=skuName]', '超大杯')
      await fill(m, 'input[name=costPrice]', '5')
      await fill(m, 'input[name=weight]', '0.7')
      hold('/product/addProductSku')
      await tap(m, 'popup-confirm')
    },
  },
  {
    name: 'specifications: a key deletion',
    screen: Specifications,
    route: SPECS,
    query: { id: '2001' },
    drive: async ({ m, hold }) => {
      await settle()
      hold('/product/deleteProductSku')
      await tap(m, 'key-delete')
    },
  },
  {
    name: 'inventoryWarning: the list',
    screen: InventoryWarning,
    route: WARNING,
    holdAtOpen: ['/product/getInventory'],
  },
  {
    name: 'inventoryWarning: an addition',
    screen: InventoryWarning,
    route: WARNING,
    drive: async ({ m, hold }) => {
      await settle()
      await tap(m, 'add-stock')
      await fill(m, 'input[name=single]', '5')
      hold('/product/editInventory')
      await tap(m, 'single-ok')
    },
  },
  {
    name: 'howTotakePictures: the article',
    screen: HowTotakePictures,
    route: PHOTO_TIPS,
    holdAtOpen: ['/shop/getUserArticleById'],
  },
  {
    name: 'addGoods: left before the detail is asked',
    screen: AddGoods,
    route: EDITOR,
    query: { id: '2001' },
  },
  {
    name: 'addGoods: the detail and the keys',
    screen: AddGoods,
    route: EDITOR,
    query: { id: '2001' },
    drive: async ({ hold }) => {
      hold('/product/getProductDetail')
      hold('/product/getProductSkuKey')
      await settle()
    },
  },
  {
    name: 'addGoods: the creation',
    screen: AddGoods,
    route: EDITOR,
    drive: async ({ m, hold }) => {
      hold('/product/addProduct')
      await nameProduct(m)
      await settle()
    },
  },
  {
    name: 'addGoods: an upload on its way',
    screen: AddGoods,
    route: EDITOR,
    drive: async ({ m, hold }) => {
      pngPicker()
      hold('/file/upload')
      await tap(m, 'add-picture')
    },
  },
  {
    name: 'addGoods: left while a tile waits to show done',
    screen: AddGoods,
    route: EDITOR,
    drive: async ({ m }) => {
      pngPicker()
      await press(m, 'add-picture')
    },
  },
  {
    name: 'addGoods: the save',
    screen: AddGoods,
    route: EDITOR,
    query: { id: '2001' },
    drive: async ({ m, hold }) => {
      await settle()
      hold('/product/editProduct')
      await tap(m, 'save')
    },
  },
  {
    name: 'goodsManagement: the groups and the list',
    screen: GoodsManagement,
    route: LIST,
    holdAtOpen: ['/product/getProClassL1', '/product/getProductList'],
  },
  {
    name: 'goodsManagement: a shelf change from the sheet',
    screen: GoodsManagement,
    route: LIST,
    drive: async ({ m, hold }) => {
      await settle()
      await tap(m, 'manage')
      hold('/product/addProductBatch')
      await tap(m, 'sheet-off')
    },
  },
  {
    name: 'goodsManagement: the price change',
    screen: GoodsManagement,
    route: LIST,
    drive: async ({ m, hold }) => {
      await settle()
      await tap(m, 'manage')
      await tap(m, 'sheet-price')
      await fill(m, 'input[name=price]', '1')
      hold('/product/editCostPrice')
      await tap(m, 'price-ok')
    },
  },
  {
    name: 'goodsManagement: the barcode import',
    screen: GoodsManagement,
    route: LIST,
    drive: async ({ m, hold }) => {
      await settle()
      scriptScans('6970000000011')
      hold('/product/addProductByCode')
      await tap(m, 'import')
    },
  },
  {
    name: 'menuGrouping: the groups',
    screen: MenuGrouping,
    route: GROUPS,
    holdAtOpen: ['/product/getProClassL1'],
  },
  {
    name: 'menuGrouping: the deletion',
    screen: MenuGrouping,
    route: GROUPS,
    before: emptyGroup,
    drive: async ({ m, hold }) => {
      await settle()
      hold('/product/delProClass')
      await tap(m, 'delete')
    },
  },
  {
    name: 'menuGrouping: left during the pause before "删除成功"',
    screen: MenuGrouping,
    route: GROUPS,
    before: emptyGroup,
    drive: async ({ m }) => {
      await settle()
      await press(m, 'delete')
      expect(goods().groups.some((g) => g.classId === '9')).toBe(false)
    },
  },
  {
    name: 'addMenuGrouping: the save',
    screen: AddMenuGrouping,
    route: GROUP_FORM,
    query: editedGroup,
    drive: async ({ m, hold }) => {
      hold('/product/editProClass')
      await tap(m, 'save')
    },
  },
  {
    name: 'addMenuGrouping: left during the pause after the save',
    screen: AddMenuGrouping,
    route: GROUP_FORM,
    drive: async ({ m }) => {
      await fill(m, 'input[name=name]', '早餐')
      await press(m, 'save')
      expect(toastsShown()).toContain('保存成功')
    },
  },
]
