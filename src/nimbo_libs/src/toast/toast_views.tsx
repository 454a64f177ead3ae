import { ProgressCircle } from "antd-mobile";
import { lazy, type ReactNode } from "react";
import { LoadBoundary } from "../../../platform/navigator";
import { toastOverlayStyle } from "./toast_style";

// The spinner brings the kit's animation library, which nothing else on the start and login
// pages needs: it loads with the first loading indicator, which keeps its place meanwhile. A
// spinner that fails to arrive leaves only its place (an error here would take down every page),
// and the next indicator asks for it again.
const loadSpinner = () =>
  lazy(() =>
    import("antd-mobile/es/components/spin-loading").catch((error: unknown) => {
      SpinLoading = loadSpinner();
      throw error;
    }),
  );
let SpinLoading = loadSpinner();

function ToastBox({ icon, text }: { icon?: ReactNode; text?: string }) {
  const style = toastOverlayStyle();
  return (
    <div
      data-testid="toast-box"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 10,
        maxWidth: "70vw",
        padding: icon ? "15px 20px" : "10px 20px",
        borderRadius: style.radius,
        background: style.backgroundColor,
        color: style.textColor,
        fontSize: style.fontSize,
        lineHeight: 1.4,
        textAlign: "center",
        wordBreak: "break-word",
      }}
    >
      {icon}
      {/* A server's message is shown as it came: its own line breaks, a long one wrapped. */}
      {text ? <span style={{ whiteSpace: "pre-wrap" }}>{text}</span> : null}
    </div>
  );
}

export function PlainToast({ message }: { message: string }) {
  return <ToastBox text={message} />;
}

function GlyphIcon({ glyph, label }: { glyph: string; label: string }) {
  const { indicatorSize, indicatorColor } = toastOverlayStyle();
  return (
    <svg
      width={indicatorSize}
      height={indicatorSize}
      viewBox="0 0 40 40"
      role="img"
      aria-label={label}
    >
      <circle cx="20" cy="20" r="18" fill="none" stroke={indicatorColor} strokeWidth="2.5" />
      <path d={glyph} fill="none" stroke={indicatorColor} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

export function InfoToast({ message }: { message: string }) {
  return (
    <ToastBox icon={<GlyphIcon label="信息" glyph="M20 18v11M20 11.5v0.5" />} text={message} />
  );
}

export function ErrorToast({ message }: { message: string }) {
  return (
    <ToastBox icon={<GlyphIcon label="错误" glyph="M14 14l12 12M26 14l-12 12" />} text={message} />
  );
}

export function LoadingToast({ text }: { text: string }) {
  const { indicatorSize, indicatorColor } = toastOverlayStyle();
  const spinnerPlace = <span style={{ width: indicatorSize, height: indicatorSize }} />;
  return (
    <ToastBox
      icon={
        <LoadBoundary loading={spinnerPlace} errorView={() => spinnerPlace}>
          <SpinLoading
            aria-label="加载中"
            color={indicatorColor}
            style={{ "--size": `${indicatorSize}px` }}
          />
        </LoadBoundary>
      }
      text={text}
    />
  );
}

export function ProgressToast({ progress }: { progress: number }) {
  const { indicatorSize, progressColor } = toastOverlayStyle();
  const percent = Math.round(
    Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0)) * 100,
  );
  return (
    <ToastBox
      icon={
        <ProgressCircle
          percent={percent}
          aria-label="进度"
          aria-valuenow={percent}
          style={{
            "--size": `${indicatorSize}px`,
            "--track-width": "3px",
            "--fill-color": progressColor,
            "--track-color": "rgba(255, 255, 255, 0.3)",
          }}
        />
      }
    />
  );
}
