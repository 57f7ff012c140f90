import {
  BRIDGE_SOURCE,
  isBridgeAnnouncement,
  isBridgeChannelMessage,
  type BridgeFunctionCall,
  type BridgeStorageWrite,
} from './bridge_message';
import type { WebViewController, WebViewOptions, WebViews } from './port';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * A frame inside the app's page. A browser hides the address and storage of a page of another
 * origin from its parent, so the frame sees only pages that announce themselves through the
 * sandbox's web-view bridge, and writes their storage by message. The browser delivers a message
 * only while the frame shows a page of the origin it names, so a page of any other origin never
 * receives a write. There is no cache of the frame's own to clear.
 */
export class BrowserWebViews implements WebViews {
  open(options: WebViewOptions): Promise<WebViewController> {
    const container = options.container;
    if (!container) return Promise.reject(new Error('A browser web view needs a container'));
    const frame = document.createElement('iframe');
    frame.title = options.title;
    // Scripts and forms of the page itself; it may not navigate or script the app's page.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';

    const channels = new Set(options.channels ?? []);
    const onMessage = (e: MessageEvent): void => {
      if (e.source === null || e.source !== frame.contentWindow) return;
      if (isBridgeChannelMessage(e.data)) {
        // Only the channels the view was opened with, from the page's real origin.
        if (!channels.has(e.data.channel) || originOf(e.data.href) !== e.origin) return;
        options.events.onChannelMessage?.(e.data.channel, e.data.text, e.data.href);
        return;
      }
      if (!isBridgeAnnouncement(e.data)) return;
      // The page names its own address; believe it only for its real origin.
      if (originOf(e.data.href) !== e.origin) return;
      options.events.onHistoryChanged(e.data.href);
      if (e.data.kind === 'load') options.events.onPageFinished(e.data.href);
    };
    window.addEventListener('message', onMessage);
    frame.src = options.url;
    container.appendChild(frame);

    const controller: WebViewController = {
      loadUrl: (url) => {
        // In place of the page shown, so that the app's back action is not spent inside the frame.
        if (frame.contentWindow) frame.contentWindow.location.replace(url);
        else frame.src = url;
        return Promise.resolve();
      },
      setSessionStorageItem: (key, value, origin) => {
        const message: BridgeStorageWrite = { source: BRIDGE_SOURCE, kind: 'setSessionStorage', key, value };
        frame.contentWindow?.postMessage(message, origin);
        return Promise.resolve();
      },
      callPageFunction: (name, argument, origin) => {
        const message: BridgeFunctionCall = {
          source: BRIDGE_SOURCE,
          kind: 'call',
          name,
          argument: JSON.stringify(argument),
        };
        frame.contentWindow?.postMessage(message, origin);
        return Promise.resolve();
      },
      close: () => {
        window.removeEventListener('message', onMessage);
        frame.remove();
        return Promise.resolve();
      },
    };
    return Promise.resolve(controller);
  }
}
