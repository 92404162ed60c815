import type { ShopRecord } from '@/models/shop'

/** The fields of the store record that hold registration pictures. */
export type PictureField =
  | 'ownerPicUrl'
  | 'ownerFrontUrl'
  | 'ownerBackUrl'
  | 'certificateUrl'
  | 'coverUrl'
  | 'avatarUrl'
  | 'storeLogoUrl'

/** One picture box of the registration form. */
export interface PictureBoxSpec {
  /** the box's number as text */
  name: '1' | '2' | '3' | '4' | '5' | '6' | '7'
  /** most pictures it holds */
  max: number
  field: PictureField & keyof ShopRecord
  /** identity and licence pictures go to the upload that stamps a watermark */
  marked: boolean
  /** text in the empty tile; the plain boxes show "建议不超过2M" under a plus */
  label?: string
  /** picture in the empty tile */
  icon?: string
}

export const PICTURE_BOXES: readonly PictureBoxSpec[] = [
  {
    name: '1',
    max: 1,
    field: 'ownerPicUrl',
    marked: true,
    label: '手持身份证',
    icon: '/static/register/card-hand.svg',
  },
  {
    name: '2',
    max: 1,
    field: 'ownerFrontUrl',
    marked: true,
    label: '人面像',
    icon: '/static/register/card-front.svg',
  },
  {
    name: '3',
    max: 1,
    field: 'ownerBackUrl',
    marked: true,
    label: '国徽面',
    icon: '/static/register/card-back.svg',
  },
  { name: '4', max: 1, field: 'certificateUrl', marked: true },
  { name: '5', max: 5, field: 'coverUrl', marked: false },
  { name: '6', max: 5, field: 'avatarUrl', marked: false },
  { name: '7', max: 1, field: 'storeLogoUrl', marked: false },
]

export const pictureBox = (name: PictureBoxSpec['name']): PictureBoxSpec =>
  PICTURE_BOXES.find((b) => b.name === name) as PictureBoxSpec

/**
 * The URLs a field holds: a box of one picture takes the whole text, a box of several splits it
 * at ","; an empty text gives none.
 */
export function fieldUrls(value: unknown, max: number): string[] {
  if (typeof value !== 'string' || value === '') return []
  return max === 1 ? [value] : value.split(',').filter((u) => u !== '')
}
