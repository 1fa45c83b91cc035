/** The parameters of one in-app web page, handed to "/web", "/profile", "/web_geo" and the shell's child routes. */
export class WebParams {
  constructor(
    /** Title of the page's app bar. */
    readonly title: string,
    /** Address of the page. */
    readonly url: string,
    /** True: the web view starts blank and loads `url` once it exists; false: `url` is its first address. */
    readonly loadOnCreate: boolean,
  ) {}
}
