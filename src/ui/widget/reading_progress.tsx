/** How far a large file has been read: a bar and a text that names the share in per cent. */
export function ReadingProgress({ share, text }: { share: number; text: (percent: number) => string }) {
  const percent = Math.floor(share * 100);
  return (
    <div className="import-progress">
      <div
        className="import-progress-bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label={text(percent)}
      >
        <div className="import-progress-fill" style={{ width: `${percent}%` }} />
      </div>
      <p className="import-text">{text(percent)}</p>
    </div>
  );
}
