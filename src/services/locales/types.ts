export interface LocalesService {
  /** The device's preferred locales as full language tags (pt-BR, es-419), most preferred first. */
  preferredLanguageTags(): string[];
}
