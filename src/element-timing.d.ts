import 'react';

// The browser records when an element that carries `elementtiming` is painted; the benchmark
// reads those times. React passes the attribute through as it is.
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the parameter must match React's own declaration
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- as above
  interface ImgHTMLAttributes<T> {
    elementtiming?: string;
  }
}
