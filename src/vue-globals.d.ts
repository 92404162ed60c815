export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the path of the entry page */
    $Home: string
  }
}
