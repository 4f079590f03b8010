import { Fragment, type ReactNode } from 'react';

/**
 * A value from the back end or the host, drawn as its own direction isolate.
 * Each "/"-joined part ("行业/子行业") is isolated as well, so a direction
 * override inside one part reorders neither the other parts nor the text
 * around the value (titles, units, arrows).
 */
export function BidiText({ text }: { text: string }): ReactNode {
  const parts = text.split('/');
  if (parts.length === 1) return <bdi>{text}</bdi>;
  return (
    <bdi>
      {parts.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && '/'}
          <bdi>{p}</bdi>
        </Fragment>
      ))}
    </bdi>
  );
}
