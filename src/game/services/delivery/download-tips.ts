/** The toasts of a failed song download (the number tells the step apart). */
export const DOWNLOAD_TIPS = {
  vivoCopyIntoFolder: '资源下载失败，请稍后重新尝试1',
  vivoCopyIntoNewFolder: '资源下载失败，请稍后重新尝试2',
  vivoDownload: '资源下载失败，请稍后重新尝试3',
  oppoDownloads: '资源下载失败，请稍后重新尝试4',
} as const;
