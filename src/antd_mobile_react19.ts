// antd-mobile mounts its imperative views (Toast, Dialog, Modal...) with the legacy render call
// that React 19 removed; give it a createRoot per container instead.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __admRoot?: Root };

// the render hook antd-mobile 5 offers for React 19; marked deprecated only because its next major drops it
// eslint-disable-next-line @typescript-eslint/no-deprecated
unstableSetRender((node, container) => {
  const c = container as Container;
  c.__admRoot ??= createRoot(c);
  const root = c.__admRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    delete c.__admRoot;
  };
});
