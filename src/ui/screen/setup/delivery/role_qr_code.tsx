import { useEffect, useState } from "react";

type Encoder = typeof import("uqr");
let encoder: Promise<Encoder> | undefined;

/** The QR encoder, fetched once, when the delivery screen opens rather than at start-up. */
export function loadQrEncoder(): Promise<Encoder> {
  encoder ??= import("uqr");
  return encoder;
}

/** Light modules around the code, as the standard asks, so a camera finds its edges. */
const quietZone = 4;

/** The dark modules as one path of unit squares. */
function pathOf(modules: readonly (readonly boolean[])[]): string {
  let path = "";
  modules.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) path += `M${x} ${y}h1v1h-1z`;
    });
  });
  return path;
}

/**
 * A QR code of `text`, in byte mode with the text's UTF-8 bytes (Korean and Japanese as they
 * are), error correction M or higher where the same size allows, black on white with its quiet zone.
 */
export function RoleQrCode({ text, label }: { text: string; label: string }) {
  const [modules, setModules] = useState<boolean[][] | null>(null);
  useEffect(() => {
    let live = true;
    void loadQrEncoder().then(({ encode }) => {
      const bytes = [...new TextEncoder().encode(text)];
      if (live) setModules(encode(bytes, { ecc: "M", boostEcc: true, border: 0 }).data);
    });
    return () => {
      live = false;
    };
  }, [text]);
  if (modules === null)
    return <div className="role-qr-code pending" role="img" aria-label={label} aria-busy="true" />;
  const side = modules.length + 2 * quietZone;
  return (
    <svg
      className="role-qr-code"
      role="img"
      aria-label={label}
      data-modules={modules.length}
      viewBox={`${-quietZone} ${-quietZone} ${side} ${side}`}
      shapeRendering="crispEdges"
    >
      <rect x={-quietZone} y={-quietZone} width={side} height={side} fill="#fff" />
      <path d={pathOf(modules)} fill="#000" />
    </svg>
  );
}
