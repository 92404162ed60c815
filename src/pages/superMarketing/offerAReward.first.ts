import { firstRequests } from '@/http/ahead'
import { getProClassL1, getProductManage } from '@/http/api'
import { REWARD_STATES, RewardSort } from '@/models/marketing'
import { ProductStatus } from '@/models/product'

/**
 * The reward centre's load, sent with its code: the shown menu groups (without the mask), then the
 * first page of the products on sale, every reward state, all groups, unsorted.
 */
export const sendFirst = firstRequests(() => {
  void getProClassL1({ recommandSort: 1, noSHOWloading: true })
  void getProductManage({
    status: ProductStatus.ON_SHELF,
    sortType: RewardSort.NONE,
    rewardStatus: REWARD_STATES[0].value,
    classId: '',
    name: '',
    pageIndex: 1,
  })
})
