/** One stored file of the uploader's grid. */
export interface UploadedFile {
  /** URL of the stored file */
  path: string
  type: 'img' | 'video'
}
