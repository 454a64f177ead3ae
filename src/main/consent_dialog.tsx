import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from "react";
import { Global } from "../common/global";
import { AppNav } from "../config/routes/app_nav";
import { colorGray5E6774, colorTextBlue } from "../utils/colors";
import { showModal, type ModalResult } from "../utils/dialog";

const linkStyle: CSSProperties = {
  color: colorTextBlue.css,
  border: "none",
  background: "none",
  padding: 0,
  font: "inherit",
  cursor: "pointer",
  display: "inline",
};

function pagesAboveStart(): boolean {
  return AppNav.stack.length > 1;
}

/**
 * The legal pages open as routes above the start page, while the dialog lives in its own layer:
 * it steps aside while such a page is open and is back when the page closes.
 */
function useHiddenWhileCovered(): React.RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const covered = useSyncExternalStore(AppNav.subscribe, pagesAboveStart, pagesAboveStart);
  useEffect(() => {
    const mask = ref.current?.closest<HTMLElement>('[data-testid="modal-mask"]');
    if (mask) mask.style.visibility = covered ? "hidden" : "";
  }, [covered]);
  return ref;
}

function ConsentText() {
  const ref = useHiddenWhileCovered();
  return (
    <div
      ref={ref}
      data-testid="consent-text"
      style={{ textAlign: "center", color: colorGray5E6774.css, fontSize: 13, lineHeight: 1.5 }}
    >
      感谢您信任并使用“岚途助手”，为保护您的个人信息安全，我们将依据
      <button
        type="button"
        style={linkStyle}
        onClick={() =>
          void AppNav.toNamed("/browser", { title: "用户协议", url: Global.serviceAgreement })
        }
      >
        《用户协议》
      </button>
      和
      <button
        type="button"
        style={linkStyle}
        onClick={() =>
          void AppNav.toNamed("/browser", { title: "隐私政策", url: Global.privacyPolicy })
        }
      >
        《隐私政策》
      </button>
      来帮助您了解:我们如何收集个人信息、如何使用及储存个人信息,以及您享有的相关权利和需要遵守的相关事项。如您同意该协议，请点击“同意并继续”开始使用我们的产品和服务，我们会尽全力保护您的个人信息安全，为您提供优质的服务。
    </div>
  );
}

/** The first start's question: may the app be used under the agreement and the policy. */
export function showConsentDialog(): Promise<ModalResult> {
  return showModal(null, {
    title: "温馨提示",
    showCancelBtn: true,
    cancelBtnText: "退出",
    contentWidget: <ConsentText />,
  });
}
