# Stands in for the CocoaPods gem, which react_native_pods.rb requires: reading a podspec needs none of it.
