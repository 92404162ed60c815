/*
 * Declares how to open and work the table pages in two situations: with bad replies, and with the
 * page going away while work is pending. Shared drives press through saving, downloading and
 * deleting, so several entries differ only in the record they open or in what loads well
 * beforehand. The edit page makes a code when its record has none, and that drawing takes real
 * time, so drives that depend on it wait until the expected request shows up in `sent`. Cases
 * about a late reply hold its path before the step that sends the request.
 */
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { vi } from 'vitest'
import { sent, server } from '@mocks/server'
import type { Screen } from '@/test-utils/badReplyScreens'
import { flushReplies, tap, type Mounted } from '@/test-utils/screens'
import { press, type Case } from '@/test-utils/unloadCases'
import RoomManagement from './roomManagement.vue'
import AddRoom from './addRoom.vue'
import EditRoom from './editRoom.vue'
import ViewErCode from './viewErCode.vue'
import PosterSample from './test.vue'

const route = (page: string) => `pages/roomManagement/${page}`
/**
 * An empty note makes the edit page create and store a first-time code; the record with a note
 * skips that work. The choice between the two decides which requests a case sees.
 */
const withoutCode = { obj: JSON.stringify({ stationId: 102, name: '大厅2号', note: '' }) }
const withCode = {
  obj: JSON.stringify({ stationId: 101, name: '大厅1号', note: '/store-api/file/tableCode/101.svg' }),
}
/** Lets the page work (the QR encoder loads on first use) until it has sent a request to `path`. */
async function untilSent(path: string) {
  // bounded by real time, not by rounds: under a loaded machine the code drawing takes longer
  const end = performance.now() + 10_000
  // Running out of time does not throw; the drive simply goes on from there.
  while (performance.now() < end && !sent.some((r) => r.path === path)) await flushReplies(2)
}
/**
 * The optional call lets a drive continue when no dialog has opened, as may happen when the page
 * has no usable record.
 */
const confirmDialog = async () => {
  document.querySelector<HTMLElement>('[data-test=delete-dialog] .van-dialog__confirm')?.click()
  await flushReplies()
}

/** The store record and the list load; everything the page then sends gets the bad reply. */
const loadsWell = () =>
  server.use(
    http.get(`${API}/shop/getShop`, () =>
      HttpResponse.json({ code: 200, msg: '', data: { shopId: '10001', cityCode: '310100' } }),
    ),
    http.get(`${API}/station/list`, () =>
      HttpResponse.json({ code: 200, msg: '', data: [{ stationId: 102, name: '大厅2号', note: '' }] }),
    ),
  )

/**
 * Each step is taken whatever became of the one before, so a bad reply to the save does not keep
 * the download and the deletion from being tried.
 */
async function editEverything(m: Mounted) {
  await m.wrapper.find('[data-test=name] input').setValue('大厅贵宾2号')
  await tap(m, 'save')
  await tap(m, 'download')
  await tap(m, 'delete')
  await confirmDialog()
}

/**
 * Selects the tables first, because the batch download and the batch delete work on the selection.
 */
async function batchEverything(m: Mounted) {
  await tap(m, 'all')
  await tap(m, 'download')
  await tap(m, 'delete')
  await confirmDialog()
}

export const badReplyScreens: Screen[] = [
  { name: 'roomManagement', says: true, screen: RoomManagement, route: route('roomManagement') },
  {
    // a refusal (500) means a name that exists: the page says so in its own words
    name: 'addRoom',
    screen: AddRoom,
    route: route('addRoom'),
    drive: async (m) => {
      await tap(m, 'more')
      // `find` takes the first row, so the second one stays empty and is part of the save.
      await m.wrapper.find('[data-test=row] input').setValue('露台')
      await tap(m, 'save')
    },
  },
  {
    name: 'editRoom',
    says: true,
    screen: EditRoom,
    route: route('editRoom'),
    query: withoutCode,
    drive: editEverything,
  },
  {
    name: 'editRoom (record loads)',
    says: true,
    screen: EditRoom,
    route: route('editRoom'),
    query: withoutCode,
    before: loadsWell,
    // With the record loaded the page gets past its opening, so the bad replies now meet the
    // upload, the save and the deletion as well.
    drive: async (m) => {
      await editEverything(m)
      // save and delete wait for the first-time code, which takes longer on a loaded machine
      await untilSent('/station/del')
      // The wait ends when the deletion is sent; this round lets its reply reach the page.
      await flushReplies()
    },
  },
  {
    name: 'editRoom (stored code)',
    says: true,
    screen: EditRoom,
    route: route('editRoom'),
    query: withCode,
    drive: editEverything,
  },
  {
    name: 'editRoom (bad obj)',
    screen: EditRoom,
    route: route('editRoom'),
    query: { obj: 'not json{' },
    drive: editEverything,
  },
  { name: 'viewErCode', says: true, screen: ViewErCode, route: route('viewErCode'), drive: batchEverything },
  {
    // a refused deletion is told as "批量删除失败，请重试!"
    name: 'viewErCode (list loads)',
    screen: ViewErCode,
    route: route('viewErCode'),
    before: loadsWell,
    drive: batchEverything,
  },
  { name: 'roomManagement test', screen: PosterSample, route: route('test') },
]

export const successTexts = ['添加成功!', '保存成功!', '删除成功!', '批量删除成功!']

/**
 * Two kinds of case: a reply that is held until the page has gone, and a pause or drawing of the
 * page's own that is still running at that moment.
 */
export const unloadCases: Case[] = [
  {
    name: 'roomManagement: the list answered after the page went',
    screen: RoomManagement,
    route: route('roomManagement'),
    holdAtOpen: ['/station/list'],
  },
  {
    name: 'addRoom: a save answered after the page went',
    screen: AddRoom,
    route: route('addRoom'),
    drive: async ({ m, hold }) => {
      hold('/station/add')
      await m.wrapper.find('[data-test=row] input').setValue('露台')
      await press(m, 'save')
    },
  },
  {
    name: 'addRoom: the pause before going back ends with the page',
    screen: AddRoom,
    route: route('addRoom'),
    // Nothing is held here: the save is accepted, and the 700 ms before going back are what is
    // left pending.
    drive: async ({ m }) => {
      await m.wrapper.find('[data-test=row] input').setValue('露台')
      await press(m, 'save')
    },
  },
  {
    name: 'editRoom: a first-time code uploaded after the page went is not stored',
    screen: EditRoom,
    route: route('editRoom'),
    query: withoutCode,
    holdAtOpen: ['/file/upload'],
    // Waits until the upload is really on its way. Ending the drive earlier would let the page go
    // while still drawing, and the late reply would not be tested.
    drive: () => untilSent('/file/upload'),
  },
  {
    name: 'editRoom: the store record answered after the page went makes no code',
    screen: EditRoom,
    route: route('editRoom'),
    query: withoutCode,
    holdAtOpen: ['/shop/getShop'],
  },
  {
    name: 'editRoom: a save answered after the page went',
    screen: EditRoom,
    route: route('editRoom'),
    query: withCode,
    // The record already has a code, so the held edit request is the save's own and not that of a
    // first-time code.
    drive: async ({ m, hold }) => {
      hold('/station/edit')
      await press(m, 'save')
    },
  },
  {
    name: 'editRoom: a deletion answered after the page went',
    screen: EditRoom,
    route: route('editRoom'),
    query: withCode,
    drive: async ({ m, hold }) => {
      // Opening the dialog sends no deletion yet; the hold is in place before the confirmation
      // does.
      hold('/station/del')
      await press(m, 'delete')
      await confirmDialog()
    },
  },
  {
    name: 'editRoom: a poster saved after the page went',
    screen: EditRoom,
    route: route('editRoom'),
    query: withCode,
    // Ends right after the press, inside the delay that lies between drawing the poster and saving
    // it.
    drive: ({ m }) => press(m, 'download'),
  },
  {
    name: 'viewErCode: codes uploaded after the page went are not stored',
    screen: ViewErCode,
    route: route('viewErCode'),
    holdAtOpen: ['/file/upload'],
    drive: () => untilSent('/file/upload'),
  },
  {
    name: 'viewErCode: a batch delete answered after the page went',
    screen: ViewErCode,
    route: route('viewErCode'),
    drive: async ({ m, hold }) => {
      await press(m, 'all')
      await press(m, 'delete')
      hold('/station/del')
      await confirmDialog()
      // The batch delete pauses before it sends anything. Advancing the clock gets the request
      // out, so that a held reply is pending and not just the pause.
      await vi.advanceTimersByTimeAsync(300)
      await flushReplies()
    },
  },
  {
    name: 'viewErCode: the pause before a batch delete ends with the page',
    screen: ViewErCode,
    route: route('viewErCode'),
    // Stops at the confirmation without advancing the clock, so the pause itself is still running
    // and no deletion has been sent.
    drive: async ({ m }) => {
      await press(m, 'all')
      await press(m, 'delete')
      await confirmDialog()
    },
  },
  {
    name: 'roomManagement test: the sample poster ends with the page',
    screen: PosterSample,
    route: route('test'),
  },
]
