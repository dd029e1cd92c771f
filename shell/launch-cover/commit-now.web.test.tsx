/** @jest-environment jsdom */
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { commitNow } from './commit-now.web';

// Outside act, as in the browser: an update waits for the scheduler unless committed at once.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

const cover: { setPhase: (phase: string) => void } = { setPhase: () => {} };
const effects: string[] = [];

function Cover() {
  const [phase, setPhase] = useState('cover');
  useEffect(() => {
    cover.setPhase = setPhase;
  }, []);
  useEffect(() => {
    effects.push(phase);
  }, [phase]);
  return <p id="cover">{phase}</p>;
}

it('commits the update and runs its effects before it returns', () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // Mounted at once too, so the case waits on no scheduler.
  flushSync(() => root.render(<Cover />));
  expect(effects).toEqual(['cover']);

  commitNow(() => cover.setPhase('leaving'));
  expect(host.textContent).toBe('leaving');
  expect(effects).toEqual(['cover', 'leaving']);

  // A plain update, for contrast, is still waiting.
  cover.setPhase('gone');
  expect(host.textContent).toBe('leaving');
  root.unmount();
});
