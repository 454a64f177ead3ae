import { CredentialRefused, getOSS } from "../../../api/oss";
import type { MonitorRepository } from "../../../data/repository/monitor_repository";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { failureTexts, refusedWithoutWords } from "../../../utils/failure_texts";
import { ReqFeedback } from "../../../model/req_feedback";
import { Bloc, throttle, type Emitter } from "../../../platform/bloc";
import { appSettings } from "../../../settings/env";
import { UploadOss } from "../../../utils/upload_oss";

export class FeedbackState {
  constructor(
    /** The recording's path; "" after a delete. */
    readonly filePath: string | null = null,
    readonly baseResp: BaseResp | null = null,
    readonly showAudioRecordBtn = false,
  ) {}

  /** A recording is present (nothing has been uploaded yet). */
  get isFileUploaded(): boolean {
    return this.filePath !== null && this.filePath !== "";
  }

  copyWith(values: {
    filePath?: string;
    baseResp?: BaseResp;
    showAudioRecordBtn?: boolean;
  }): FeedbackState {
    const next = new FeedbackState(
      values.filePath ?? this.filePath,
      values.baseResp ?? this.baseResp,
      values.showAudioRecordBtn ?? this.showAudioRecordBtn,
    );
    // An equal state is not emitted.
    return next.equals(this) ? this : next;
  }

  equals(other: FeedbackState): boolean {
    return (
      this.filePath === other.filePath &&
      this.baseResp === other.baseResp &&
      this.showAudioRecordBtn === other.showAudioRecordBtn
    );
  }
}

export class FeedbackEventSelectFeedbackContent {}

export class FeedbackEventAudioRecordingEnd {
  constructor(readonly filePath: string) {}
}

export class FeedbackEventAudioRecordingFileDelete {}

export class FeedbackEventAudioRecordingFileUpload {
  constructor(
    readonly filePath: string,
    readonly content: string,
  ) {}
}

export type FeedbackEvent =
  | FeedbackEventSelectFeedbackContent
  | FeedbackEventAudioRecordingEnd
  | FeedbackEventAudioRecordingFileDelete
  | FeedbackEventAudioRecordingFileUpload;

/** Reads a recording's bytes from its path (an object address in a browser). */
export async function recordingFile(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`the recording could not be read (HTTP ${response.status})`);
  return response.blob();
}

/** The feedback page's events: module choice, the recording, its delete and its upload. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  private uploading = false;
  /** Tests give the recording's bytes their own way. */
  readFile: (path: string) => Promise<Blob> = recordingFile;

  constructor(private readonly repository: MonitorRepository) {
    super(new FeedbackState());
    this.on(FeedbackEventSelectFeedbackContent, (_event, emit) =>
      emit(this.state.copyWith({ showAudioRecordBtn: !this.state.isFileUploaded })),
    );
    this.on(FeedbackEventAudioRecordingEnd, (event, emit) =>
      emit(this.state.copyWith({ showAudioRecordBtn: false, filePath: event.filePath })),
    );
    this.on(FeedbackEventAudioRecordingFileDelete, (_event, emit) =>
      emit(this.state.copyWith({ filePath: "", showAudioRecordBtn: true })),
    );
    this.on(FeedbackEventAudioRecordingFileUpload, (event, emit) => this.upload(event, emit), {
      transformer: throttle(500),
    });
  }

  /** One upload at a time: an event that comes while one runs is dropped. */
  private async upload(event: FeedbackEventAudioRecordingFileUpload, emit: Emitter<FeedbackState>) {
    if (this.uploading) return;
    this.uploading = true;
    try {
      let url: string;
      try {
        url = await this.uploadRecording(event.filePath);
      } catch (error) {
        // A refused credential is the page's to tell; no reply at all the older request has told.
        if (!(error instanceof CredentialRefused)) throw error;
        if (this.isClosed) return;
        Toast.show(error.serverMessage !== "" ? error.serverMessage : "上传失败，请重试");
        return;
      }
      // A page closed during the upload posts nothing and says nothing over the page beneath.
      if (this.isClosed) return;
      if (url === "") {
        // Nothing is posted without the recording: it stays here to be sent again.
        Toast.show("上传失败，请重试");
        return;
      }
      const record = new ReqFeedback({
        content: event.content,
        imgUrlList: [url],
        plat: 10,
        srcType: 8,
      });
      const reply = await this.repository.feedback(record);
      // The shared request has shown the server's own words; a refusal without any is told too.
      if (!reply.isSuccess && refusedWithoutWords(reply) && !this.isClosed) {
        Toast.show(failureTexts.other);
      }
      emit(this.state.copyWith({ baseResp: reply }));
    } finally {
      this.uploading = false;
    }
  }

  /** The stored file's address, or "" when the upload failed; the credential lives for this upload only. */
  private async uploadRecording(path: string): Promise<string> {
    const credential = await getOSS();
    const settings = appSettings();
    const uploader = new UploadOss();
    uploader.accessKeyId = credential.accessKeyId ?? "";
    uploader.accessKeySecret = credential.accessKeySecret ?? "";
    uploader.securityToken = credential.securityToken ?? "";
    uploader.expiration = credential.expiration ?? "";
    uploader.bucket = settings.ossBucket;
    uploader.url = settings.ossBucketHost;
    try {
      return await uploader.upload(undefined, await this.readFile(path));
    } catch {
      return "";
    }
  }
}
