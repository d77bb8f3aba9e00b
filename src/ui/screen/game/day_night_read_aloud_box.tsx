import { AnimatedSpeaking } from "../../widget/animated_speaking.tsx";
import { SpokenHighlight } from "../../widget/captions.tsx";
import { Narrated } from "../../widget/narration.tsx";

/**
 * The box at the top of a phase: the sentences the moderator reads aloud to the table, yellow
 * and quoted, the first in large type, with the speaking icon in its corner; the sentence being
 * read aloud is marked.
 */
export function ReadAloudBox({ large, lines }: { large: string; lines: readonly string[] }) {
  return (
    <section className="read-aloud-box">
      <span className="read-aloud-box-icon">
        <AnimatedSpeaking />
        <Narrated lines={[large, ...lines]} />
      </span>
      <p className="read-aloud-text read-aloud-large">
        <SpokenHighlight text={large} />
      </p>
      {lines.map((line) => (
        <p key={line} className="read-aloud-text">
          <SpokenHighlight text={line} />
        </p>
      ))}
    </section>
  );
}
