/*
 * Pins down how image addresses are pulled out of raw HTML text and how character references are
 * decoded. Both tables feed one input to one function and compare the whole result, so a case can
 * be added as a single row.
 */
import { decodeReferences, imgSources } from './img-sources';

describe('imgSources', () => {
  // Each row is a name, a page and the addresses expected from it. Sources marked "no" sit where
  // an HTML parser sees no image: comments, CDATA, raw text such as script, or tags never closed.
  // Raw text ends only at its full tag name, so `</scripts>` does not close a script, while an
  // empty `src` still yields an entry, the empty string.
  it.each<[string, string, string[]]>([
    ['double quotes', '<img src="a.jpg">', ['a.jpg']],
    ['single quotes', "<img src='a b.jpg'>", ['a b.jpg']],
    ['no quotes, up to a space or ">"', '<img src=a/b.jpg alt=x><img src=c.jpg>', ['a/b.jpg', 'c.jpg']],
    ['attributes in any order', '<img alt="x" width=3 src="a.jpg" height=\'4\'>', ['a.jpg']],
    ['upper and mixed case', '<IMG SRC="A.jpg"><Img sRc=b.jpg>', ['A.jpg', 'b.jpg']],
    ['spaces, tabs and line breaks round "="', '<img\n\tsrc \n=\t"a.jpg"\n/>', ['a.jpg']],
    ['a quote in the other kind of quotes', `<img src="it's"><img src='say "x"'>`, ["it's", 'say "x"']],
    ['references in the value', '<img src="a&#43;b&#x2F;c&plus;d&amp;e&equals;&NewLine;">', ['a+b/c+d&e=\n']],
    ['the first of repeated attributes', '<img src="first" SRC="second">', ['first']],
    ['an attribute without a value', '<img src alt="x">', ['']],
    ['an img without src', '<img alt="src=no.jpg"><img data-src="x">', []],
    ['a name that only starts with img', '<imgx src="a"><i src="b"><img/src="c">', ['c']],
    ['"image" read as img', '<image src="a.jpg">', ['a.jpg']],
    [
      'in page order, across other tags',
      '<p><img src="1"></p><div><img src="2"><br><img src="3"></div>',
      ['1', '2', '3'],
    ],
    ['a comment', '<!-- <img src="no"> --><img src="yes">', ['yes']],
    ['a comment closed by --!>', '<!-- x --!><img src="yes">', ['yes']],
    ['short comments', '<!--><img src="a"><!---><img src="b">', ['a', 'b']],
    ['CDATA', '<![CDATA[ <img src="no"> ]]><img src="yes">', ['yes']],
    ['a doctype and a processing instruction', '<!DOCTYPE html><?xml version="1.0"?><img src="yes">', ['yes']],
    ['script', '<script>var s = "<img src=no>";</script><img src="yes">', ['yes']],
    ['SCRIPT closed in upper case', '<SCRIPT>"<img src=no>"</SCRIPT ><img src="yes">', ['yes']],
    [
      'style, title and textarea',
      '<style><img src=1></style><title><img src=2></title><textarea><img src=3></textarea><img src=4>',
      ['4'],
    ],
    [
      'a script end tag inside the value of a string',
      '<script>x="</scripts><img src=no>"</script><img src=yes>',
      ['yes'],
    ],
    ['a script never closed', '<script><img src="no">', []],
    [
      'inside svg a script is no raw text',
      '<svg><script></script><img src="a"></svg><script><img src="b"></script>',
      ['a'],
    ],
    ['an unclosed tag at the end', '<img src="yes"><img src="no"', ['yes']],
    ['an unclosed quote', '<img src="yes"><img src="no>', ['yes']],
    ['"<" that opens no tag', 'a < b <3 <= <img src="yes">', ['yes']],
    ['an end tag with attributes', '</p src="no"><img src="yes">', ['yes']],
    ['a page of nothing', '', []],
  ])('%s', (_, html, expected) => {
    // `toEqual` checks order and count too, so a stray extra address fails the case.
    expect(imgSources(html)).toEqual(expected);
  });

  // Without its semicolon `&amp` is decoded before a space or at the end, but left alone before a
  // letter or "=". Zero, a lone surrogate and numbers past the Unicode range become U+FFFD:
  // 1114112 is 0x110000, one above the last code point. 128661 is 0x1F695, which takes two UTF-16
  // units and so catches decoding that handles only one.
  it.each<[string, string]>([
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['&#65;&#x42;&#X43;&#68', 'ABCD'],
    ['&amp x &ampx &amp= &amp', '& x &ampx &amp= &'],
    ['&#0;&#xD800;&#1114112;&#99999999999;', '\ufffd\ufffd\ufffd\ufffd'],
    ['&unknown; & &#; &#x;', '&unknown; & &#; &#x;'],
    ['&#128661;', '🚕'],
  ])('decodes %s', (text, expected) => {
    // Malformed references such as `&#;` must come back unchanged, so the expected text repeats
    // them.
    expect(decodeReferences(text)).toBe(expected);
  });
});
