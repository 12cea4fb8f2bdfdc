/*
 * Splits the path of an address by hand and leaves query and fragment to Angular's default parser;
 * both results are joined in one `UrlTree`.
 */
import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';

function decode(text: string): string {
  // A malformed escape such as "100%" makes `decodeURIComponent` throw; the text is then kept as
  // it stands.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reads addresses segment by segment with empty segments kept, so a
 * parameter may hold the empty text ("/app/search/" has three segments).
 * Matrix parameters ("5;route=app.newLead") stay on their segment.
 */
@Injectable()
export class AddressSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    // The fragment is cut first, so a "?" inside it does not start a query.
    const hash = url.indexOf('#');
    const beforeHash = hash >= 0 ? url.slice(0, hash) : url;
    const question = beforeHash.indexOf('?');
    const path = question >= 0 ? beforeHash.slice(0, question) : beforeHash;
    const rest = url.slice(path.length);
    const extras = super.parse(`/${rest}`);
    const trimmed = path.startsWith('/') ? path.slice(1) : path;
    // Splitting "" would give one empty segment, so the root address returns early without any.
    if (trimmed === '') return new UrlTree(new UrlSegmentGroup([], {}), extras.queryParams, extras.fragment);
    const segments = trimmed.split('/').map((text) => {
      const [head, ...matrix] = text.split(';');
      const parameters: Record<string, string> = {};
      for (const pair of matrix) {
        const eq = pair.indexOf('=');
        // Splits at the first "=", so "a=b=c" gives a the value "b=c"; pairs without a name are
        // skipped.
        if (eq > 0) parameters[decode(pair.slice(0, eq))] = decode(pair.slice(eq + 1));
      }
      return new UrlSegment(decode(head), parameters);
    });
    return new UrlTree(new UrlSegmentGroup([], { primary: new UrlSegmentGroup(segments, {}) }), extras.queryParams, extras.fragment);
  }
}
