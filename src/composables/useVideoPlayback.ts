import { ref, type Ref } from 'vue'

/**
 * Playback of one video element: whether it plays (kept by its own play and pause events too), and a
 * play that tolerates a browser refusing to start (sound without a tap): the video then stays paused,
 * so that the screen's own play button shows and a tap starts it.
 */
export function useVideoPlayback(player: Ref<HTMLVideoElement | null>) {
  const playing = ref(false)

  function play(): void {
    const el = player.value
    if (!el || typeof el.play !== 'function') return
    try {
      const started = el.play() as Promise<void> | undefined
      started?.catch?.(() => {
        playing.value = false
      })
    } catch {
      playing.value = false
    }
  }

  function pause(): void {
    player.value?.pause?.()
  }

  function toggle(): void {
    if (playing.value) pause()
    else play()
  }

  /** bound to the element's play/playing and pause/ended events */
  const onPlay = () => (playing.value = true)
  const onPause = () => (playing.value = false)

  return { playing, play, pause, toggle, onPlay, onPause }
}
