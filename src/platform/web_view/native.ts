import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewController, WebViewOptions, WebViews } from './port';

/** Defines each channel as an object whose postMessage hands the text to the app with the page's address. */
function channelScript(channels: readonly string[]): string {
  return channels
    .map(
      (c) =>
        `window[${JSON.stringify(c)}]={postMessage:function(t){window.mobileApp.postMessage({detail:` +
        `{channel:${JSON.stringify(c)},text:String(t),href:location.href}});}};`,
    )
    .join('');
}

/**
 * The in-app browser's web view over the whole screen. The storage write is a script run inside
 * the page, which checks the page's own origin first.
 */
export class NativeWebViews implements WebViews {
  async open(options: WebViewOptions): Promise<WebViewController> {
    const view: { id?: string; lastUrl?: string; ready: boolean } = { ready: false };
    const channels = options.channels ?? [];
    // Events can come before the caller holds the controller (and before the view's id is known):
    // they wait, then only this view's are delivered.
    const waiting: (() => void)[] = [];
    const on = (eventId: string | undefined, deliver: () => void): void => {
      const run = (): void => {
        if (eventId === undefined || eventId === view.id) deliver();
      };
      if (view.ready) run();
      else waiting.push(run);
    };
    const handles: PluginListenerHandle[] = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', (e) =>
        on(e.id, () => {
          view.lastUrl = e.url;
          options.events.onHistoryChanged(e.url);
        }),
      ),
      InAppBrowser.addListener('browserPageLoaded', (e) =>
        on(e.id, () => {
          // The page's channels post through the plugin's bridge; defined anew on every page.
          if (channels.length > 0 && view.id) {
            void InAppBrowser.executeScript({ code: channelScript(channels), id: view.id }).catch(
              () => undefined,
            );
          }
          options.events.onPageFinished(view.lastUrl);
        }),
      ),
      InAppBrowser.addListener('messageFromWebview', (e) =>
        on(e.id, () => {
          const detail = (e.detail ?? {}) as Record<string, unknown>;
          const channel = detail['channel'];
          const text = detail['text'];
          const href = detail['href'];
          if (typeof channel !== 'string' || !channels.includes(channel) || typeof text !== 'string') return;
          options.events.onChannelMessage?.(channel, text, typeof href === 'string' ? href : view.lastUrl);
        }),
      ),
      InAppBrowser.addListener('closeEvent', (e) => on(e.id, () => options.events.onClosed())),
    ]);
    const opened = await InAppBrowser.openWebView({
      url: options.url,
      title: options.title,
      toolbarType: ToolBarType.BLANK,
      visibleTitle: false,
    });
    const viewId = opened.id;
    view.id = viewId;
    // The plugin clears the cache of open views only: the first page may come from the cache.
    await InAppBrowser.clearCache({ id: viewId });
    setTimeout(() => {
      view.ready = true;
      for (const run of waiting.splice(0)) run();
    }, 0);
    return {
      loadUrl: async (url) => {
        await InAppBrowser.setUrl({ url, id: viewId });
      },
      setSessionStorageItem: async (key, value, origin) => {
        const code =
          `(function(){if(location.origin!==${JSON.stringify(origin)})return;` +
          `try{sessionStorage.setItem(${JSON.stringify(key)},${JSON.stringify(value)});}catch(e){}})();`;
        await InAppBrowser.executeScript({ code, id: viewId });
      },
      callPageFunction: async (name, argument, origin) => {
        const code =
          `(function(){if(location.origin!==${JSON.stringify(origin)})return;` +
          `var f=window[${JSON.stringify(name)}];if(typeof f==='function')f(${JSON.stringify(argument)});})();`;
        await InAppBrowser.executeScript({ code, id: viewId });
      },
      close: async () => {
        for (const h of handles) await h.remove();
        await InAppBrowser.close({ id: viewId });
      },
    };
  }
}
