import { vi } from 'vitest'

/**
 * Factories for the two platform mocks that page tests share. A test file names what it fakes:
 *
 *   vi.mock('@/platform/navigation', async (original) =>
 *     (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
 *   )
 *
 * Everything it does not name stays the real module's.
 */

type Navigation = typeof import('@/platform/navigation')
type Feedback = typeof import('@/platform/feedback')

/** The page moves, each recorded and resolving true, and the title setter, recorded. */
const NAVIGATION_FAKES = {
  navigateTo: () => vi.fn(async () => true),
  redirectTo: () => vi.fn(async () => true),
  reLaunch: () => vi.fn(async () => true),
  navigateBack: () => vi.fn(async () => true),
  setNavigationBarTitle: () => vi.fn(),
}

/**
 * Every question accepted, every action sheet dismissed, the mask and the toasts recorded (the mask a
 * screen raises itself: the request layer's goes through '@/platform/loadingMask').
 */
const FEEDBACK_FAKES = {
  showModal: () => vi.fn(async () => ({ confirm: true, cancel: false })),
  showActionSheet: () => vi.fn(async () => -1),
  showLoading: () => vi.fn(),
  showToast: () => vi.fn(),
  toastText: () => vi.fn(),
}

async function withFakes<M, K extends string>(
  original: () => Promise<M>,
  fakes: Record<K, () => unknown>,
  names: readonly K[],
): Promise<M> {
  const real = await original()
  return { ...real, ...Object.fromEntries(names.map((name) => [name, fakes[name]()])) }
}

/** '@/platform/navigation' with the named moves going nowhere: the screens stay where they are. */
export const stayingNavigation = (
  original: () => Promise<Navigation>,
  names: readonly (keyof typeof NAVIGATION_FAKES)[],
): Promise<Navigation> => withFakes(original, NAVIGATION_FAKES, names)

/**
 * '@/platform/feedback' with the named parts faked, so that a test reads what the screen said; by
 * default the questions (all accepted) and the toasts.
 */
export const recordedFeedback = (
  original: () => Promise<Feedback>,
  names: readonly (keyof typeof FEEDBACK_FAKES)[] = ['showModal', 'showToast', 'toastText'],
): Promise<Feedback> => withFakes(original, FEEDBACK_FAKES, names)
