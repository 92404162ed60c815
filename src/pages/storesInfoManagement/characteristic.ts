import type { StoreBriefTag } from '@/models/shop'

/** The tag the input adds, kept as typed; an input of blanks only is refused. */
export function tagOfInput(text: string): { tag: StoreBriefTag } | { refusal: string } {
  return text.trim() === '' ? { refusal: '服务亮点不能为空!' } : { tag: { name: text } }
}

/** Shown on the tip box only; they add nothing. */
export const SAMPLE_TAGS = ['免费停车', '有卫生间', '服务好'] as const
