import { setCssVariables } from '@/platform/theme'
import './colours.css'
import './kit.css'

/**
 * Settings of the control kit. Its components come per use (auto-imported); only the unit of
 * its sizes and the radio size are set here (its colours come from colours.css). Sizes given in
 * rpx become lengths of the phone frame.
 */
export function configureKit(options: { unit: 'rpx'; radioSize: number }): void {
  setCssVariables({
    '--van-radio-size': `calc(${options.radioSize} * var(--rpx))`,
  })
}
