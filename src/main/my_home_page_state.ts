import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey, storedConsent } from "../utils/storage_keys";
import {
  computedBody,
  nowSeconds,
  updateDecision,
  type StartBody,
  type VersionOffer,
} from "./start_decision";
import { hasStoredUser } from "../utils/stored_login";
import { sessionEndCount } from "../store/end_session";
import { readSession, writeSession, type SessionServices } from "./session_restore";

/** How an update dialog ended: one of its buttons, or closed some other way (the back key). */
export type UpdateDialogEnd = "later" | "dismissed";

/** What the start page needs from outside: requests, dialogs and the process. */
export interface StartServices extends SessionServices {
  getAppUpdateVersion(): Promise<VersionOffer | null | undefined>;
  initHttp(): void;
  initUM(): void;
  /** Resolves with the button that closed it, or "" when it was closed another way. */
  showConsentDialog(): Promise<"confirm" | "cancel" | "">;
  /** Resolves when the dialog has closed; "立即更新" leaves it open. */
  showUpdateDialog(offer: VersionOffer, onUpdate: () => void): Promise<UpdateDialogEnd>;
  updateApp(offer: VersionOffer): void;
  exitApp(): void;
  /** Runs after the frame being built is on screen. */
  afterFrame(run: () => void): void;
}

/** The start page's state: consent, the restored session, the version offer and its dialogs. */
export class MyHomePageState {
  consentGiven = false;
  updatePending = false;
  consentDialogOffered = false;
  updateDialogOffered = false;
  loading = true;
  updateOffers: VersionOffer[] = [];
  user: Record<string, unknown> | undefined;
  /** False once the page is gone: replies arriving later change nothing on screen. */
  mounted = true;
  /** The sessions ended before the restore began; one more and the user is gone. */
  private sessionEndsAtRestore = sessionEndCount();

  constructor(
    private readonly services: StartServices,
    private readonly rebuild: () => void,
  ) {}

  initState(): void {
    this.mounted = true;
    this.consentGiven = storedConsent();
    void this.getUserInfo();
    this.initByAgreement();
    this.services.initHttp();
  }

  dispose(): void {
    this.mounted = false;
  }

  /** What the page shows now. */
  build(): StartBody {
    this.forgetEndedSession();
    return computedBody(this);
  }

  /** After each frame: the dialog that the body stands for is scheduled (once per offer). */
  afterBuild(): void {
    const body = this.build();
    if (body === "consentDialog") this.showUserAgreementDialog();
    if (body === "updateDialog") this.showAppUpdateDialog();
  }

  /** The session restore; resolves once its write has been made (or skipped). */
  async getUserInfo(): Promise<void> {
    const hadUser = hasStoredUser();
    this.sessionEndsAtRestore = sessionEndCount();
    const session = await readSession(this.services, this);
    if (this.mounted) {
      this.user = session.user;
      this.forgetEndedSession();
      this.rebuild();
      void this.getAppVersion();
    }
    await writeSession(hadUser, session);
  }

  /**
   * A session ended since the restore began (a 722 to one of its requests or to the version
   * check): the user read from the store is gone, and the page shows the login rather than a home
   * without a user.
   */
  private forgetEndedSession(): void {
    if (sessionEndCount() !== this.sessionEndsAtRestore) this.user = undefined;
  }

  initByAgreement(): void {
    if (!this.consentGiven) return;
    this.showAppContent();
    this.services.initUM();
  }

  showAppContent(): void {
    this.consentGiven = true;
    this.rebuild();
  }

  async getAppVersion(): Promise<void> {
    let offer: VersionOffer | null | undefined;
    try {
      offer = await this.services.getAppUpdateVersion();
    } catch {
      // An unreachable gateway counts as no offer.
      offer = undefined;
    }
    if (offer) {
      // Only whole seconds are a time; anything else stored there counts as never put off.
      const later = LocalStorage.get(LocalKey.uploadTime);
      const decision = updateDecision(
        offer,
        Number.isInteger(later) ? Number(later) : 0,
        nowSeconds(),
      );
      if (decision === "pending") this.updatePending = true;
      if (decision !== "putOff") {
        this.updateOffers = [offer];
        LocalStorage.set(LocalKey.versionData, this.updateOffers);
      }
    }
    this.loading = false;
    this.rebuild();
  }

  showUserAgreementDialog(): void {
    if (this.consentDialogOffered) return;
    this.consentDialogOffered = true;
    this.services.afterFrame(() => void this.askConsent());
  }

  private async askConsent(): Promise<void> {
    const result = await this.services.showConsentDialog();
    if (result === "confirm") {
      LocalStorage.set(LocalKey.userAgreeToUseApp, true);
      this.showAppContent();
      this.services.initUM();
    } else if (result === "cancel") {
      this.services.exitApp();
    } else if (this.mounted) {
      // Closed without an answer: the page would stay empty, so the question is asked again.
      this.consentDialogOffered = false;
      this.rebuild();
    }
  }

  showAppUpdateDialog(): void {
    if (this.updateDialogOffered || this.updateOffers.length === 0) return;
    this.updateDialogOffered = true;
    const offer = this.updateOffers[0];
    this.services.afterFrame(() => void this.offerUpdate(offer));
  }

  private async offerUpdate(offer: VersionOffer): Promise<void> {
    const end = await this.services.showUpdateDialog(offer, () => this.services.updateApp(offer));
    if (end === "later" || offer.refreshType !== 1) {
      this.nextTime();
    } else if (this.mounted) {
      // A forced update cannot be put off: closed any other way, it is offered again.
      this.updateDialogOffered = false;
      this.rebuild();
    }
  }

  /** "下次在说": the dialog stays away for a day. The dialog itself has already closed. */
  nextTime(): void {
    LocalStorage.set(LocalKey.uploadTime, nowSeconds());
    this.updatePending = false;
    this.rebuild();
  }
}
