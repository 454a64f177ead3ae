import { takeVideoTrain, uploadFileTrain } from "../../pages/issue/detail/widget/upload";

/** How the training pages record a camera video and store it. */
export interface TrainMedia {
  record(maxSeconds: number, onPicked: (path: string) => void): Promise<void>;
  /** The stored video's address; "" when the upload failed. */
  upload(path: string): Promise<string>;
}

export const trainMedia: TrainMedia = { record: takeVideoTrain, upload: uploadFileTrain };
