/** Player settings; keys given in `config` replace these. */
export interface VideoPlayerConfig {
  autoplay: boolean
  loop: boolean
  muted: boolean
  controls: boolean
  show_center_play_btn: boolean
  show_fullscreen_btn: boolean
}
