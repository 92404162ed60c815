import { computed, ref, shallowRef } from 'vue'
import { REFUSED_TEXT, refusalText, sendAction } from '@/composables/actionReply'
import { runExclusive } from '@/composables/useConfirmAction'
import { useTimers } from '@/composables/useTimers'
import { useViewLoad } from '@/composables/useViewLoad'
import { editVideo, getRewardVideo } from '@/http/api'
import { STORE_VIDEO_SOURCE, VideoStatus, readVideoPage } from '@/models/video'
import { showToast, toastText } from '@/platform/feedback'
import { VIDEO_CHIPS, shopVideo, type ShopVideo } from './shopPage'

const idOf = (v: ShopVideo): string => String(v.videoId)

/**
 * The 视频 tab of the shop page: the store's first ten videos of a state, manage mode with its marks
 * and 全选, and hiding or showing the marked ones. Every load clears the marks, except the load of
 * 全选, which marks all or none.
 */
export function useShopVideos() {
  const { alive } = useTimers()
  const videoList = shallowRef<ShopVideo[]>([])
  /** the chosen chip, and the state it lists: 1 listed, 2 hidden */
  const videoBNum = ref(0)
  const videoStatus = ref<VideoStatus>(VideoStatus.LISTED)
  /** manage mode */
  const isClick = ref(false)
  const marked = shallowRef<ReadonlySet<string>>(new Set())
  const checkAllFlag = ref(false)
  /** the ids of the marked videos, in list order */
  const checkArr = computed(() =>
    videoList.value.filter((v) => marked.value.has(idOf(v))).map((v) => v.videoId),
  )

  /** what the latest load marks once it lands */
  let marksAll = false
  const { load } = useViewLoad({
    send: () =>
      getRewardVideo({
        pageIndex: 1,
        pageSize: 10,
        status: videoStatus.value,
        srcType: STORE_VIDEO_SOURCE,
      }),
    apply: (data) => {
      const page = readVideoPage(data)
      if (!page) return
      const list = page.list.map(shopVideo)
      videoList.value = list
      marked.value = new Set(marksAll ? list.map(idOf) : [])
      checkAllFlag.value = marksAll && list.length > 0
    },
  })

  /** Asks the list again; its reply clears the marks, or marks every video (`all`). */
  function reload(all = false): Promise<void> {
    marksAll = all
    return load()
  }

  function pickChip(index: number): void {
    const chip = VIDEO_CHIPS[index]
    if (!chip) return
    videoBNum.value = index
    // 达人视频 marks itself and lists what it listed
    if (chip.status === null) return
    videoStatus.value = chip.status
    void reload()
  }

  const isMarked = (v: ShopVideo): boolean => marked.value.has(idOf(v))

  function toggle(v: ShopVideo): void {
    const next = new Set(marked.value)
    if (next.has(idOf(v))) next.delete(idOf(v))
    else next.add(idOf(v))
    marked.value = next
    checkAllFlag.value = videoList.value.length > 0 && videoList.value.every((x) => next.has(idOf(x)))
  }

  function checkAll(): void {
    checkAllFlag.value = !checkAllFlag.value
    void reload(checkAllFlag.value)
  }

  /** 隐藏 (listed videos) or 显示 (hidden ones) of the marked videos; the list is asked again in every case. */
  async function editMarked(): Promise<void> {
    const ids = checkArr.value
    // nothing marked: the button is greyed and sends nothing
    if (!ids.length) return
    const hide = videoStatus.value === VideoStatus.LISTED
    await runExclusive('storeManagement:editVideo', async () => {
      const outcome = await sendAction(() =>
        editVideo({ videoId: ids.join(','), status: hide ? VideoStatus.TAKEN_DOWN : VideoStatus.LISTED }),
      )
      if (!alive()) return
      if (outcome.kind === 'done') showToast({ title: hide ? '隐藏成功' : '显示成功', icon: 'none' })
      else if (outcome.kind === 'refused') toastText(refusalText(outcome))
      else if (outcome.answered) toastText(REFUSED_TEXT)
      await reload()
    })
  }

  return {
    videoList,
    videoBNum,
    videoStatus,
    isClick,
    checkArr,
    checkAllFlag,
    isMarked,
    reload,
    pickChip,
    toggle,
    checkAll,
    editMarked,
  }
}
