/** Pictures fetched ahead of being drawn, so that drawing one later needs no wait. */
export interface PicturesService {
  /** Fetches the picture at `url` into the cache; rejects when it cannot be had. */
  prefetch(url: string): Promise<void>;
}
