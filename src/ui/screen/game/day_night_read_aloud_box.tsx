import { AnimatedSpeaking } from "../../widget/animated_speaking.tsx";
import { Narrated } from "../../widget/narration.tsx";

/**
 * The box at the top of a phase: the sentences the moderator reads aloud to the table, yellow
 * and quoted, the first in large type, with the speaking icon in its corner.
 */
export function ReadAloudBox({ large, lines }: { large: string; lines: readonly string[] }) {
  return (
    <section className="read-aloud-box">
      <span className="read-aloud-box-icon">
        <AnimatedSpeaking />
        <Narrated lines={[large, ...lines]} />
      </span>
      <p className="read-aloud-text read-aloud-large">{large}</p>
      {lines.map((line) => (
        <p key={line} className="read-aloud-text">
          {line}
        </p>
      ))}
    </section>
  );
}
