import { setCssVariables } from '@/platform/theme'
import './kit.css'

/** The app's accent red, for the kit's checked and switched-on states. */
export const ACCENT = '#FB2740'

/**
 * Settings of the control kit. Its components come per use (auto-imported); only the unit of
 * its sizes, the radio size and the accent colour are set here. Sizes given in rpx become lengths
 * of the phone frame.
 */
export function configureKit(options: { unit: 'rpx'; radioSize: number }): void {
  setCssVariables({
    '--van-radio-size': `calc(${options.radioSize} * var(--rpx))`,
    '--van-radio-checked-icon-color': ACCENT,
    '--van-checkbox-checked-icon-color': ACCENT,
    '--van-switch-on-background': ACCENT,
  })
}
