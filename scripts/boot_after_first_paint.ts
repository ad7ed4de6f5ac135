import type { Plugin } from 'vite';

/**
 * The page paints its splash from plain HTML first; the app's stylesheet and script are fetched
 * only after that first frame, so a slow network shows the brand at once instead of a blank page.
 * The script runs once the stylesheet has applied, so the first app frame is never unstyled.
 */
export function bootAfterFirstPaint(): Plugin {
  return {
    name: 'boot-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const scripts: string[] = [];
        const styles: string[] = [];
        const preloads: string[] = [];
        let out = html.replace(
          /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g,
          (_m, src: string) => {
            scripts.push(src);
            return '';
          },
        );
        out = out.replace(/\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g, (_m, href: string) => {
          styles.push(href);
          return '';
        });
        out = out.replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_m, href: string) => {
          preloads.push(href);
          return '';
        });
        if (scripts.length === 0) return html;
        const boot = `<script>(function(){var d=document,h=d.head,s=${JSON.stringify(styles)},j=${JSON.stringify(scripts)},p=${JSON.stringify(preloads)};function el(t,a){var e=d.createElement(t);for(var k in a)e[k]=a[k];e.crossOrigin='';h.appendChild(e);return e}function run(){j.forEach(function(u){el('script',{type:'module',src:u})})}function go(){j.concat(p).forEach(function(u){el('link',{rel:'modulepreload',href:u})});var n=s.length;if(!n)return run();s.forEach(function(u){var l=el('link',{rel:'stylesheet',href:u});l.onload=l.onerror=function(){if(--n===0)run()}})}requestAnimationFrame(function(){setTimeout(go,0)})})();</script>`;
        return out.replace('</body>', `    ${boot}\n  </body>`);
      },
    },
  };
}
