// Native entry: registers the root component under the application's name.
import './src/app/entry';
