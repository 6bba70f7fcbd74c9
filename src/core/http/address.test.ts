import { address, toUri } from './address';

describe('address', () => {
  it.each([
    // The fleet segment goes out percent-encoded as UTF-8.
    [
      address`${'ТаксиЮг'}/hs/Driver/v1/GetBalance`,
      '%D0%A2%D0%B0%D0%BA%D1%81%D0%B8%D0%AE%D0%B3/hs/Driver/v1/GetBalance',
    ],
    // A value holding "&" or "=" cannot add a query parameter.
    [address`customer/service?customerName=${'Park & Co=1'}`, 'customer/service?customerName=Park%20%26%20Co%3D1'],
    // Nor can a "/", "?" or "#" move the request to another path.
    [address`gazprom/qr/${'1/../../admin?x#y'}`, 'gazprom/qr/1%2F..%2F..%2Fadmin%3Fx%23y'],
    [address`driverpaymentaccount/${42}/paymentlock`, 'driverpaymentaccount/42/paymentlock'],
    [address`notification/markread?notificationId=${'+7 900'}`, 'notification/markread?notificationId=%2B7%20900'],
  ])('builds %j', (built, text) => {
    expect(built.text).toBe(text);
  });

  it.each([
    ['http://host/api/driver/info', 'http://host/api/driver/info'],
    ['http://host/fleet/Парк 1/hs/x?a=б&c=d', 'http://host/fleet/%D0%9F%D0%B0%D1%80%D0%BA%201/hs/x?a=%D0%B1&c=d'],
    // Escapes made by `address` stay as they are; a stray "%" is escaped itself.
    ['http://host/a%20b/100%', 'http://host/a%20b/100%25'],
  ])('parses %s as a URI', (text, uri) => {
    expect(toUri(text)).toBe(uri);
  });
});
