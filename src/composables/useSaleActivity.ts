import { computed, ref } from 'vue'
import { addOrEditSale, saleList } from '@/http/api'
import { isOk, type ApiResponse } from '@/http/types'
import { showToast, toastText } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { readOwnActivity, saveMode, type SaleActivityRecord, type SaveMode } from '@/models/marketing'
import type { Id } from '@/models/shop'
import { REFUSED_TEXT, useConfirmAction } from './useConfirmAction'
import { useTimers } from './useTimers'
import { messageOr } from '@/utils/display'

/** What a screen saves of its activity besides the record's id, type and scope. */
export type SaleActivityFields = { name: string; stairs: string }

/**
 * The store's own activity record of one type (red packets, blind-box coupons): loaded into the
 * screen's fields, then saved as an add or as an edit of it, and the page goes back.
 */
export function useSaleActivity(type: number, apply: (record: SaleActivityRecord) => void) {
  const { pause, alive } = useTimers()
  const act = useConfirmAction()

  const supersalesId = ref<Id>('')
  /** 1 once the store has a record of this type: saving edits it */
  const mode = ref<SaveMode>(0)
  /** the store's record has been asked and answered (or nothing is to be loaded) */
  const loaded = ref(false)
  let loading = false

  async function load(): Promise<void> {
    if (loading) return
    loading = true
    let reply: ApiResponse | undefined
    try {
      reply = await saleList({ type, status: -1 })
    } catch {
      return
    } finally {
      loading = false
    }
    if (!alive()) return
    if (!isOk(reply)) {
      toastText(messageOr(reply?.msg, REFUSED_TEXT))
      return
    }
    const record = readOwnActivity(reply.data)
    if (record) {
      apply(record)
      supersalesId.value = record.supersalesId ?? ''
      mode.value = 1
    } else {
      mode.value = 0
    }
    loaded.value = true
  }

  const buttonText = computed(() => (mode.value === 1 ? '保存' : '添加'))

  /** `fields` reads the screen's input, or says what is wrong with it and gives null. */
  function save(key: string, fields: () => SaleActivityFields | null): void {
    let body: SaleActivityFields | null = null
    let editing = false
    void act({
      key,
      ready: async () => {
        // nothing is saved over a record the page has not seen: a failed load is asked again first
        if (!loaded.value) {
          await load()
          return false
        }
        body = fields()
        editing = mode.value === 1
        return body !== null
      },
      send: () =>
        addOrEditSale(saveMode(mode.value), {
          ...body,
          supersalesId: supersalesId.value,
          productList: 'ALL',
          type,
          status: 1,
        }),
      after: async () => {
        showToast({ title: `${editing ? '编辑' : '添加'}成功!`, icon: 'none' })
        mode.value = 1
        if (await pause(500)) void navigateBack(1)
      },
    })
  }

  return { supersalesId, mode, loaded, load, buttonText, save }
}
