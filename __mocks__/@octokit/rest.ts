/**
 * The game maker's creator tools load their GitHub client as they start; the
 * content build reads and writes worlds with them and never goes to GitHub,
 * and Jest cannot load the client's ES modules. This stands in for it and
 * refuses to be used.
 */
export class Octokit {
  constructor() {
    throw new Error('the content build does not use GitHub');
  }
}
