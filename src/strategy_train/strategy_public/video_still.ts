/** The object store's still of a stored video: a frame 7 s in, 80 by 80, JPEG. */
export function videoSnapshotUrl(videoUrl: string): string {
  return `${videoUrl}?x-oss-process=video/snapshot,t_7000,f_jpg,w_80,h_80,m_fast`;
}
