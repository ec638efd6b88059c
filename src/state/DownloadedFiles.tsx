import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * Where each file downloaded in this run lies (a path, or a content URI), by
 * the name it was asked under: a file is downloaded once for the run and
 * handed over again from there, from any screen. Memory only: a new launch
 * downloads again.
 */
export type DownloadedFiles = Map<string, string>;

const DownloadedFilesContext = createContext<DownloadedFiles | null>(null);

/** Holds the run's downloaded files for every screen below it. */
export function DownloadedFilesProvider({ children }: { children: ReactNode }) {
  const [files] = useState<DownloadedFiles>(() => new Map());
  return (
    <DownloadedFilesContext.Provider value={files}>{children}</DownloadedFilesContext.Provider>
  );
}

export function useDownloadedFiles(): DownloadedFiles {
  const files = useContext(DownloadedFilesContext);
  if (!files) throw new Error('useDownloadedFiles must be used inside a DownloadedFilesProvider');
  return files;
}
