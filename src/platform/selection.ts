/**
 * Drops the document's selection when it lies in `root`, content that is being hidden. A tap
 * leaves a caret where it landed; once that spot is hidden the browser cannot show it, yet it
 * places the caret again after every change of the page on top, walking back through all the
 * hidden content to find a spot it could show. With a long list hidden below, that walk costs
 * more than drawing the page above. Nothing a person sees is lost: a hidden selection shows
 * nowhere.
 */
export function dropSelectionIn(root: Node | null | undefined): void {
  if (!root || typeof document === 'undefined') return
  const selection = document.getSelection()
  if (!selection || selection.rangeCount === 0) return
  const { anchorNode, focusNode } = selection
  if ((anchorNode && root.contains(anchorNode)) || (focusNode && root.contains(focusNode)))
    selection.removeAllRanges()
}
